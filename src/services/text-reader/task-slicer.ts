/**
 * Long loops over a whole book give the event loop back often enough that no task of theirs
 * runs longer than a frame or two, so a 10 MB text never freezes the screen.
 */
export class TaskSlicer {
  private _sliceStart: number;

  constructor(
    private readonly _budgetMs = 12,
    private readonly _now: () => number = () => performance.now(),
  ) {
    this._sliceStart = _now();
  }

  /** Yields when the current slice has used its budget; true when it did. */
  async slice(): Promise<boolean> {
    if (this._now() - this._sliceStart < this._budgetMs) return false;
    await this.pause(0);
    return true;
  }

  /** Waits, then starts a fresh slice. */
  async pause(milliseconds: number): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
    this._sliceStart = this._now();
  }
}
