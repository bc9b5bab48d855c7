/** How much text gathers before it is written, and how long it may wait at most. */
const flushSize = 64 * 1024;
const flushDelay = 200;

/**
 * Gathers diagnostic lines and writes them in large pieces: the engine logs a line or two
 * per archive entry, and one write to the terminal or pipe each costs a tree of small files
 * several percent of its time. Nothing is reordered; `flush` writes out what is waiting.
 */
export class BufferedLines {
  private _pending: string[] = [];
  private _size = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _write: (text: string) => void) {}

  add(text: string): void {
    this._pending.push(text);
    this._size += text.length;
    if (this._size >= flushSize) this.flush();
    else if (this._timer === undefined) {
      // A waiting line must not keep the process alive.
      this._timer = setTimeout(() => this.flush(), flushDelay).unref();
    }
  }

  flush(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    if (this._pending.length === 0) return;
    const text = this._pending.join('');
    this._pending = [];
    this._size = 0;
    this._write(text);
  }
}
