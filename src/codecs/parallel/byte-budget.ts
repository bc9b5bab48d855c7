/**
 * Bytes that may be in flight between a reader that runs ahead and a writer that keeps
 * order. `take` waits until enough has been given back; a single request larger than the
 * whole budget goes through once nothing else is held, so it can never wait for ever.
 */
export class ByteBudget {
  private _held = 0;
  private readonly _waiting: { bytes: number; go(): void }[] = [];
  private _open = true;

  constructor(readonly limit: number) {}

  get held(): number {
    return this._held;
  }

  /** Whether `take(bytes)` would have to wait for bytes to be given back. */
  wouldWait(bytes: number): boolean {
    return this._waiting.length > 0 || !this._fits(bytes);
  }

  take(bytes: number): Promise<void> {
    if (this._waiting.length === 0 && this._fits(bytes)) {
      this._held += bytes;
      return Promise.resolve();
    }
    return new Promise((go) => this._waiting.push({ bytes, go }));
  }

  give(bytes: number): void {
    this._held -= bytes;
    while (this._waiting.length > 0 && this._fits(this._waiting[0]!.bytes)) {
      const next = this._waiting.shift()!;
      this._held += next.bytes;
      next.go();
    }
  }

  /** Lets every waiter through and every later request too: the writer has stopped. */
  release(): void {
    this._open = false;
    for (const waiter of this._waiting.splice(0)) waiter.go();
  }

  private _fits(bytes: number): boolean {
    return !this._open || this._held === 0 || this._held + bytes <= this.limit;
  }
}
