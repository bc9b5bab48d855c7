import { Exception } from '../../utils/exception';
import { loadZlib, type ZlibModule } from './zlib-module';

const Z_NO_FLUSH = 0;
const Z_SYNC_FLUSH = 2;
const Z_FINISH = 4;
const Z_STREAM_END = 1;
const Z_BUF_ERROR = -5;

const INPUT_SIZE = 64 * 1024;
/** The most output one step yields. */
const OUTPUT_SIZE = 256 * 1024;

const FAILURES: Record<number, string> = {
  [-2]: 'inconsistent stream state',
  [-3]: 'invalid compressed data',
  [-4]: 'out of memory',
};

interface Operations {
  init(zlib: ZlibModule): number;
  process: 'deflate_process' | 'inflate_process';
  consumed: 'deflate_last_consumed' | 'inflate_last_consumed';
  end: 'deflate_end' | 'inflate_end';
}

const deflateOperations = (level: number): Operations => ({
  init: (zlib) => {
    const stream = zlib.deflate_new();
    return stream && zlib.deflate_init_raw(stream, level) === 0 ? stream : release(zlib, stream);
  },
  process: 'deflate_process',
  consumed: 'deflate_last_consumed',
  end: 'deflate_end',
});

const inflateOperations: Operations = {
  init: (zlib) => {
    const stream = zlib.inflate_new();
    return stream && zlib.inflate_init_raw(stream) === 0 ? stream : release(zlib, stream);
  },
  process: 'inflate_process',
  consumed: 'inflate_last_consumed',
  end: 'inflate_end',
};

function release(zlib: ZlibModule, stream: number): 0 {
  if (stream) zlib.free(stream);
  return 0;
}

interface Resources {
  zlib: ZlibModule;
  end: Operations['end'];
  stream: number;
  input: number;
  output: number;
}

function dispose(resources: Resources): void {
  const { zlib, stream, input, output } = resources;
  if (stream) zlib[resources.end](stream);
  if (input) zlib.free(input);
  if (output) zlib.free(output);
  resources.stream = resources.input = resources.output = 0;
}

// A stream dropped without being closed (a consumer that gave up) still gives its memory back.
const abandoned = new FinalizationRegistry<Resources>(dispose);

/** One raw Deflate compressor or decompressor on zlib's WebAssembly heap. */
export class ZlibStream {
  /** True once the end of the Deflate data has been reached. */
  ended = false;

  private constructor(
    private readonly operations: Operations,
    private readonly resources: Resources,
  ) {
    abandoned.register(this, resources, this);
  }

  /** A raw Deflate compressor at `level` (0–9). */
  static deflater(level: number): Promise<ZlibStream> {
    return ZlibStream.open(deflateOperations(level));
  }

  /** A raw Deflate decompressor; it stops at the end of the Deflate data. */
  static inflater(): Promise<ZlibStream> {
    return ZlibStream.open(inflateOperations);
  }

  private static async open(operations: Operations): Promise<ZlibStream> {
    const zlib = await loadZlib();
    const resources: Resources = {
      zlib,
      end: operations.end,
      stream: operations.init(zlib),
      input: zlib.malloc(INPUT_SIZE),
      output: zlib.malloc(OUTPUT_SIZE),
    };
    if (!resources.stream || !resources.input || !resources.output) {
      dispose(resources);
      throw new Exception('Not enough memory for Deflate');
    }
    return new ZlibStream(operations, resources);
  }

  /**
   * Codes `data`, yielding output as it comes (fresh arrays of at most OUTPUT_SIZE bytes), and
   * returns how many bytes of `data` were used: fewer than all only when the data ended.
   */
  *code(data: Uint8Array): Generator<Uint8Array, number, undefined> {
    let used = 0;
    while (used < data.length && !this.ended) {
      const piece = data.subarray(used, used + INPUT_SIZE);
      used += yield* this.step(piece, Z_NO_FLUSH);
    }
    return used;
  }

  /** Ends compression: yields the rest of the output, then releases the stream. */
  *finish(): Generator<Uint8Array, void, undefined> {
    yield* this.step(new Uint8Array(0), Z_FINISH);
    this.close();
  }

  /**
   * Yields all output for the input so far, ending on a byte boundary without a final block,
   * so that what follows can be another stream's Deflate data.
   */
  *flush(): Generator<Uint8Array, void, undefined> {
    yield* this.step(new Uint8Array(0), Z_SYNC_FLUSH);
  }

  /** Releases the stream's memory; it cannot be used afterwards. */
  close(): void {
    abandoned.unregister(this);
    dispose(this.resources);
  }

  private *step(piece: Uint8Array, flush: number): Generator<Uint8Array, number, undefined> {
    const { zlib, stream, input, output } = this.resources;
    if (!stream) throw new Exception('Deflate stream is already closed');
    let used = 0;
    for (;;) {
      const length = piece.length - used;
      if (length > 0) new Uint8Array(zlib.memory.buffer).set(piece.subarray(used), input);
      const result = zlib[this.operations.process](
        stream,
        input,
        length,
        output,
        OUTPUT_SIZE,
        flush,
      );
      // The code sits in the top byte, so an arithmetic shift brings it back with its sign.
      const code = result >> 24;
      const produced = result & 0xffffff;
      if (code < 0 && code !== Z_BUF_ERROR) {
        throw new Exception(FAILURES[code] ?? `zlib error ${code}`);
      }
      const consumed = zlib[this.operations.consumed](stream);
      used += consumed;
      // The heap may have grown (and moved) during the call, so it is looked up afresh.
      if (produced > 0) yield new Uint8Array(zlib.memory.buffer).slice(output, output + produced);
      if (code === Z_STREAM_END) {
        this.ended = true;
        return used;
      }
      // Output space left over means zlib has nothing more to give for the input it has.
      if (produced < OUTPUT_SIZE) {
        if (flush !== Z_FINISH && used >= piece.length) return used;
        if (produced + consumed === 0)
          throw new Exception('Deflate stream stopped making progress');
      }
    }
  }
}
