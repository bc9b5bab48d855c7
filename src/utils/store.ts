/**
 * The base of every screen's state object: plain fields and operations, no DOM. Views read an
 * immutable snapshot through useStore (React's useSyncExternalStore); the subclass calls
 * notify() after each change it wants shown.
 *
 * Work started by a screen may finish after the screen is gone. `disposed` tells such work to
 * skip its later steps; notify() after dispose() is harmless.
 */
export abstract class Store<Snapshot> {
  private readonly _listeners = new Set<() => void>();
  private _snapshot: Snapshot | undefined;
  private _disposed = false;

  /** What the views show, rebuilt once per change and shared until the next one. */
  protected abstract buildSnapshot(): Snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => (this._snapshot ??= this.buildSnapshot());

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  protected notify(): void {
    if (this._disposed) return;
    this._snapshot = undefined;
    for (const listener of [...this._listeners]) listener();
  }
}
