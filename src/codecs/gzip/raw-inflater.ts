import { Inflate } from 'fflate';

// fflate's streaming inflater does not say where the Deflate data ends, yet GZip needs that to
// find its trailer and the next member. Its own multi-member GZip reader learns it from the
// inflater's state (final block seen, no block open, bit position in the unread bytes); this
// reads the same fields, typed narrowly here so the dependency stays in one place.
interface InflaterState {
  s: { f?: number; l?: unknown; p?: number };
  p: Uint8Array;
}

/** Raw Deflate decoding, fed in pieces, that knows where the compressed data stopped. */
export class RawInflater {
  private readonly inflate: Inflate;
  private readonly state: InflaterState;
  private output: Uint8Array[] = [];

  constructor() {
    this.inflate = new Inflate((data) => {
      if (data.length > 0) this.output.push(data);
    });
    this.state = this.inflate as unknown as InflaterState;
  }

  /** Decodes as much of `input` as it can; returns the bytes produced. */
  push(input: Uint8Array): Uint8Array[] {
    this.inflate.push(input, false);
    const produced = this.output;
    this.output = [];
    return produced;
  }

  /** True once the final Deflate block has been decoded completely. */
  get finished(): boolean {
    return Boolean(this.state.s.f) && !this.state.s.l;
  }

  /** The bytes pushed past the end of the Deflate data (valid once finished). */
  rest(): Uint8Array {
    return this.state.p.subarray(((this.state.s.p ?? 0) + 7) >> 3);
  }
}
