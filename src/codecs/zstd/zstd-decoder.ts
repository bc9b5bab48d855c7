import { ZSTDDecoder } from 'zstddec/stream';
import { Exception } from '../../utils/exception';
import { loadOnce } from '../wasm-binary';

// Adapter over zstddec's streaming build of libzstd's decoder (its binary travels inside the
// package as text, so it loads the same way in a worker and under Node). Its own generator
// neither reports libzstd's errors (a damaged frame would loop for ever) nor takes input that
// arrives over time, so the raw exports are driven here.

interface ZstdDecoderExports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  ZSTD_createDCtx(): number;
  ZSTD_freeDCtx(context: number): number;
  ZSTD_decompressStream(context: number, output: number, input: number): number;
}

// libzstd's error codes come back as size_t values just under 2^32: negative on this heap.
const MAX_ERROR_CODE = 120;
const FAILURES: Record<number, string> = {
  10: 'Not Zstandard data',
  12: 'Zstandard data of an unsupported version',
  14: 'Zstandard data uses unsupported options',
  16: 'Zstandard data needs a larger window than allowed (made with --long?)',
  20: 'Zstandard data is corrupt',
  22: 'Zstandard data fails its checksum',
  64: 'Not enough memory for Zstandard',
};

const INPUT_SIZE = 128 * 1024;
const OUTPUT_SIZE = 256 * 1024;
// ZSTD_inBuffer and ZSTD_outBuffer on 32-bit WebAssembly: pointer, size, position.
const BUFFER_STRUCT_SIZE = 12;

const loadExports = loadOnce(async (): Promise<ZstdDecoderExports> => {
  let exports: ZstdDecoderExports | undefined;
  // The package instantiates its binary itself and keeps the instance to itself; its
  // instantiation hook, which init() looks up on the decoder, is the one place the exports
  // pass through.
  const decoder = new ZSTDDecoder();
  Object.assign(decoder, {
    _init(result: WebAssembly.WebAssemblyInstantiatedSource): void {
      exports = result.instance.exports as unknown as ZstdDecoderExports;
      ZSTDDecoder.prototype._init.call(decoder, result);
    },
  });
  await decoder.init();
  if (!exports) throw new Exception('Could not load the Zstandard component');
  return exports;
});

/**
 * One libzstd streaming decoder with its buffers on the WASM heap: concatenated frames in
 * turn, skippable frames passed over, each frame's checksum verified when it has one.
 */
export class ZstdDecoder {
  private ended = false;
  /** Nothing is pending once the last frame given has ended: libzstd says 0 exactly then. */
  private frameOpen = false;

  private constructor(
    private readonly zstd: ZstdDecoderExports,
    private readonly context: number,
    private readonly input: number,
    private readonly output: number,
    private readonly buffers: number,
  ) {}

  static async start(): Promise<ZstdDecoder> {
    const zstd = await loadExports();
    const context = zstd.ZSTD_createDCtx();
    const input = zstd.malloc(INPUT_SIZE);
    const output = zstd.malloc(OUTPUT_SIZE);
    const buffers = zstd.malloc(2 * BUFFER_STRUCT_SIZE);
    if (!context || !input || !output || !buffers) {
      for (const pointer of [input, output, buffers]) if (pointer) zstd.free(pointer);
      if (context) zstd.ZSTD_freeDCtx(context);
      throw new Exception(FAILURES[64]!);
    }
    return new ZstdDecoder(zstd, context, input, output, buffers);
  }

  /** Decodes `data`, yielding output as it comes (fresh pieces of at most 256 KiB). */
  *update(data: Uint8Array): Generator<Uint8Array, void, undefined> {
    if (this.ended) throw new Exception('Zstandard stream is already finished');
    for (let offset = 0; offset < data.length; offset += INPUT_SIZE) {
      const piece = data.subarray(offset, offset + INPUT_SIZE);
      new Uint8Array(this.zstd.memory.buffer).set(piece, this.input);
      yield* this.decode(piece.length);
    }
  }

  /** Ends the data: a frame left open means the stream was cut short. Releases the decoder. */
  finish(): void {
    const open = this.frameOpen;
    this.end();
    if (open) throw new Exception('Zstandard data is truncated');
  }

  /** Releases libzstd's state and the buffers; safe to call more than once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.zstd.ZSTD_freeDCtx(this.context);
    for (const pointer of [this.input, this.output, this.buffers]) this.zstd.free(pointer);
  }

  private *decode(length: number): Generator<Uint8Array, void, undefined> {
    const inBuffer = this.buffers;
    const outBuffer = this.buffers + BUFFER_STRUCT_SIZE;
    this.setBuffer(inBuffer, this.input, length);
    for (;;) {
      this.setBuffer(outBuffer, this.output, OUTPUT_SIZE);
      const result = this.zstd.ZSTD_decompressStream(this.context, outBuffer, inBuffer);
      if (result < 0 && result > -MAX_ERROR_CODE) {
        this.end();
        throw new Exception(FAILURES[-result] ?? `Zstandard failed (libzstd error ${-result})`);
      }
      this.frameOpen = result !== 0;
      // The heap's views are taken afresh (WASM memory grows), and read before the yield,
      // while another decoder of this thread may run and grow it.
      const fields = new Uint32Array(this.zstd.memory.buffer);
      const produced = fields[(outBuffer >>> 2) + 2]!;
      const consumed = fields[(inBuffer >>> 2) + 2]!;
      if (produced > 0) {
        yield new Uint8Array(this.zstd.memory.buffer, this.output, produced).slice();
      }
      // A full output may leave more of the frame inside libzstd: it is asked again, unless
      // the frame has just ended (asked again, it would start waiting for the next one).
      if (consumed === length && (produced < OUTPUT_SIZE || result === 0)) return;
    }
  }

  private setBuffer(struct: number, pointer: number, size: number): void {
    const fields = new Uint32Array(this.zstd.memory.buffer, struct, 3);
    fields[0] = pointer;
    fields[1] = size;
    fields[2] = 0;
  }
}
