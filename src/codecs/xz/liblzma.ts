import { Exception } from '../../utils/exception';
import { loadOnce, wasmBinary } from '../wasm-binary';

// Adapter over node-liblzma's Emscripten build of liblzma. The package's own wrappers pass
// 64-bit values as BigInt, which this build (no BigInt integration) rejects, and its bundled
// inline binary does not match its loader; so the raw exports are driven directly here, and
// the binary is fetched as an asset in the browser or read from the package under Node.

interface LiblzmaModule {
  HEAPU8: Uint8Array;
  HEAPU32: Uint32Array;
  _malloc(size: number): number;
  _free(pointer: number): void;
  _lzma_easy_encoder(stream: number, preset: number, check: number): number;
  /** The 64-bit memory limit arrives as two 32-bit halves, low first. */
  _lzma_stream_decoder(stream: number, limitLow: number, limitHigh: number, flags: number): number;
  _lzma_code(stream: number, action: number): number;
  _lzma_end(stream: number): void;
}

type CreateModule = (options: { wasmBinary: Uint8Array | ArrayBuffer }) => Promise<LiblzmaModule>;

const LZMA_OK = 0;
const LZMA_STREAM_END = 1;
const LZMA_RUN = 0;
const LZMA_FINISH = 3;
export const LZMA_CHECK_CRC64 = 4;
const LZMA_TELL_UNSUPPORTED_CHECK = 0x02;
const LZMA_CONCATENATED = 0x08;

// Byte offsets in liblzma's lzma_stream on 32-bit WebAssembly.
const STREAM_SIZE = 96;
const NEXT_IN = 0;
const AVAIL_IN = 4;
const NEXT_OUT = 16;
const AVAIL_OUT = 20;

const INPUT_SIZE = 64 * 1024;
const OUTPUT_SIZE = 256 * 1024;

const FAILURES: Record<number, string> = {
  3: 'XZ data uses an integrity check that is not supported',
  5: 'Not enough memory for XZ',
  6: 'XZ data needs more memory than allowed',
  7: 'Not XZ data',
  8: 'XZ data uses unsupported options',
  9: 'XZ data is corrupt',
  10: 'XZ data is truncated',
};

const loadLiblzma = loadOnce(async (): Promise<LiblzmaModule> => {
  const [glue, binary] = await Promise.all([
    import('node-liblzma/wasm/liblzma.js'),
    wasmBinary({
      packageFile: 'node-liblzma/wasm/liblzma.wasm',
      assetUrl: () => import('node-liblzma/wasm/liblzma.wasm?url'),
      component: 'XZ',
    }),
  ]);
  return (glue.default as unknown as CreateModule)({ wasmBinary: binary });
});

/** One liblzma encoder or decoder with its own input and output buffers on the WASM heap. */
export class LzmaCoder {
  private ended = false;

  private constructor(
    private readonly lzma: LiblzmaModule,
    private readonly stream: number,
    private readonly input: number,
    private readonly output: number,
  ) {}

  /**
   * `data` compressed whole into one XZ stream by liblzma's easy encoder: `buffer[0..end)`, so a
   * block's output is never held twice over. With `inPlace`, `data` is given up: the output goes
   * from the start of its own buffer, over the input already fed to liblzma, which the
   * `xzHeadroom` bytes before `data` keep ahead of it (should the output ever catch up, it moves
   * to a buffer of its own). Otherwise it goes to a new buffer sized for the worst case.
   * The encoder lives only within one synchronous run, so that blocks compressed side by side
   * in one thread never hold two encoders' state (about 94 MiB each) on the heap at once.
   */
  static async encodeWhole(
    data: Uint8Array,
    preset: number,
    check: number,
    inPlace = false,
  ): Promise<{ buffer: Uint8Array<ArrayBuffer>; end: number }> {
    const lzma = await loadLiblzma();
    const coder = LzmaCoder.start(lzma, (module, stream) =>
      module._lzma_easy_encoder(stream, preset, check),
    );
    const own = inPlace && data.buffer instanceof ArrayBuffer ? data.buffer : undefined;
    const over = own !== undefined && data.byteOffset >= xzHeadroom(data.length);
    let buffer = over ? new Uint8Array(own) : new Uint8Array(xzBound(data.length));
    // Where the input not yet fed begins, in `buffer`: the output must stay behind it.
    let unread = over ? data.byteOffset : Infinity;
    let end = 0;
    const put = (piece: Uint8Array): void => {
      if (end + piece.length > Math.min(buffer.length, unread)) {
        const grown = new Uint8Array(Math.max(xzBound(data.length), 2 * (end + piece.length)));
        grown.set(buffer.subarray(0, end));
        buffer = grown;
        unread = Infinity;
      }
      buffer.set(piece, end);
      end += piece.length;
    };
    try {
      for (let offset = 0; offset < data.length; offset += INPUT_SIZE) {
        const piece = data.subarray(offset, offset + INPUT_SIZE);
        lzma.HEAPU8.set(piece, coder.input);
        if (unread !== Infinity) unread = data.byteOffset + offset + piece.length;
        for (const out of coder.code(coder.input, piece.length, LZMA_RUN, false)) put(out);
      }
      for (const out of coder.code(0, 0, LZMA_FINISH, false)) put(out);
      return { buffer, end };
    } finally {
      coder.end();
    }
  }

  /** An XZ decoder that reads concatenated streams and verifies their checks; no memory limit. */
  static async decoder(): Promise<LzmaCoder> {
    const flags = LZMA_CONCATENATED | LZMA_TELL_UNSUPPORTED_CHECK;
    return LzmaCoder.start(await loadLiblzma(), (lzma, stream) =>
      lzma._lzma_stream_decoder(stream, 0xffffffff, 0xffffffff, flags),
    );
  }

  private static start(
    lzma: LiblzmaModule,
    init: (lzma: LiblzmaModule, stream: number) => number,
  ): LzmaCoder {
    const stream = lzma._malloc(STREAM_SIZE);
    const input = lzma._malloc(INPUT_SIZE);
    const output = lzma._malloc(OUTPUT_SIZE);
    if (!stream || !input || !output) {
      for (const pointer of [stream, input, output]) if (pointer) lzma._free(pointer);
      throw new Exception(FAILURES[5]!);
    }
    lzma.HEAPU8.fill(0, stream, stream + STREAM_SIZE);
    const coder = new LzmaCoder(lzma, stream, input, output);
    const result = init(lzma, stream);
    if (result !== LZMA_OK) {
      coder.end();
      throw failure(result);
    }
    return coder;
  }

  /** Codes `data`, yielding output as it comes (pieces of at most 256 KiB). */
  *update(data: Uint8Array): Generator<Uint8Array, void, undefined> {
    for (let offset = 0; offset < data.length; offset += INPUT_SIZE) {
      const piece = data.subarray(offset, offset + INPUT_SIZE);
      this.lzma.HEAPU8.set(piece, this.input);
      yield* this.code(this.input, piece.length, LZMA_RUN, true);
    }
  }

  /** Ends the data: yields the remaining output, then releases the coder. */
  *finish(): Generator<Uint8Array, void, undefined> {
    yield* this.code(0, 0, LZMA_FINISH, true);
    this.end();
  }

  /** Releases liblzma's state and the buffers; safe to call more than once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.lzma._lzma_end(this.stream);
    this.lzma._free(this.stream);
    this.lzma._free(this.input);
    this.lzma._free(this.output);
  }

  /**
   * Codes what is at `pointer`, yielding each piece of output as a copy, or (`copy` false) as a
   * view of the heap that is valid only until the next piece is asked for.
   */
  private *code(
    pointer: number,
    length: number,
    action: number,
    copy: boolean,
  ): Generator<Uint8Array, void, undefined> {
    if (this.ended) throw new Exception('XZ stream is already finished');
    const field = (offset: number): number => (this.stream + offset) >>> 2;
    this.lzma.HEAPU32[field(NEXT_IN)] = pointer;
    this.lzma.HEAPU32[field(AVAIL_IN)] = length;
    for (;;) {
      // The heap views are replaced when WASM memory grows, so they are read afresh each time.
      this.lzma.HEAPU32[field(NEXT_OUT)] = this.output;
      this.lzma.HEAPU32[field(AVAIL_OUT)] = OUTPUT_SIZE;
      const result = this.lzma._lzma_code(this.stream, action);
      const availableOut = this.lzma.HEAPU32[field(AVAIL_OUT)]!;
      const produced = OUTPUT_SIZE - availableOut;
      const done = result === LZMA_STREAM_END;
      if (result !== LZMA_OK && !done) {
        this.end();
        throw failure(result);
      }
      if (produced > 0) {
        const piece = this.lzma.HEAPU8.subarray(this.output, this.output + produced);
        yield copy ? piece.slice() : piece;
      }
      if (done) return;
      if (action === LZMA_RUN && this.lzma.HEAPU32[field(AVAIL_IN)] === 0 && availableOut > 0) {
        return;
      }
    }
  }
}

/**
 * The most an XZ stream of one block holds for `size` bytes of input: LZMA2 stores what it
 * cannot shrink in chunks of 64 KiB with a 3-byte header each, plus the headers, check and
 * index around them.
 */
function xzBound(size: number): number {
  return size + xzHeadroom(size);
}

/** What one-block XZ output of `size` bytes may hold beyond them; see `xzBound`. */
export function xzHeadroom(size: number): number {
  return 3 * Math.ceil(size / 65536) + 1024;
}

function failure(code: number): Exception {
  return new Exception(FAILURES[code] ?? `XZ failed (liblzma error ${code})`);
}
