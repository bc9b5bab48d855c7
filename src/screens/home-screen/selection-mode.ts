import type { FileInfo } from '../../models/file-info';

/**
 * Which entries of the grid are picked while selection mode is on. It only keeps paths; the
 * home screen owns it, tells the views of changes and leaves the mode after each action.
 */
export class SelectionMode {
  private _paths: ReadonlySet<string> | undefined;

  /** The picked paths, or undefined while the mode is off. */
  get paths(): ReadonlySet<string> | undefined {
    return this._paths;
  }

  get isOn(): boolean {
    return this._paths !== undefined;
  }

  /** Turns the mode on, with `file` picked when one is given. */
  enter(file?: FileInfo): void {
    this._paths = new Set(file ? [file.path] : []);
  }

  toggle(file: FileInfo): void {
    const paths = new Set(this._paths);
    if (!paths.delete(file.path)) paths.add(file.path);
    this._paths = paths;
  }

  /** Every entry shown picked, or none when all of them already are. */
  toggleAll(files: readonly FileInfo[]): void {
    const all = files.length > 0 && files.every((file) => this._paths?.has(file.path));
    this._paths = new Set(all ? [] : files.map((file) => file.path));
  }

  /** A new listing: picks that are no longer shown drop out, so the count says what is picked. */
  keepOnly(files: readonly FileInfo[]): void {
    if (this._paths === undefined) return;
    const shown = new Set(files.map((file) => file.path));
    this._paths = new Set([...this._paths].filter((path) => shown.has(path)));
  }

  leave(): void {
    this._paths = undefined;
  }

  /** The picked entries among those shown, in their order; ones no longer shown drop out. */
  pickedIn(files: readonly FileInfo[]): FileInfo[] {
    const paths = this._paths;
    return paths === undefined ? [] : files.filter((file) => paths.has(file.path));
  }
}
