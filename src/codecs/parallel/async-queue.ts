/**
 * Values handed from one async task to another in order: the producer pushes and then ends
 * or fails the queue; the consumer iterates it, and a failure is thrown where it was pushed,
 * after the values before it.
 */
export class AsyncQueue<T> implements AsyncIterable<T> {
  private readonly _items: T[] = [];
  private _wake: (() => void) | undefined;
  private _ended = false;
  private _failure: { error: unknown } | undefined;

  push(item: T): void {
    this._items.push(item);
    this._notify();
  }

  end(): void {
    this._ended = true;
    this._notify();
  }

  fail(error: unknown): void {
    this._failure ??= { error };
    this._notify();
  }

  async *[Symbol.asyncIterator](): AsyncGenerator<T, void, undefined> {
    for (;;) {
      if (this._items.length > 0) {
        yield this._items.shift()!;
      } else if (this._failure) {
        throw this._failure.error;
      } else if (this._ended) {
        return;
      } else {
        await new Promise<void>((wake) => (this._wake = wake));
      }
    }
  }

  private _notify(): void {
    const wake = this._wake;
    this._wake = undefined;
    wake?.();
  }
}
