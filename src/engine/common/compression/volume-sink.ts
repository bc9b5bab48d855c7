import type { SeekableByteSink } from '../../../codecs/byte-stream';
import { VolumeLayout } from '../../../codecs/volume-layout';
import type { Vfs, VfsFileWriter } from '../../../platform/vfs/vfs';

/** How the parts of one set are named. */
export interface PartNames {
  /** The path part `index` (from 0) is written under. */
  part(index: number): string;
  /** The path the last part ends up under, when that differs (a split ZIP's ".zip"). */
  last?(index: number): string;
}

interface OpenPart {
  path: string;
  writer: VfsFileWriter;
}

/**
 * A file writer whose bytes go into a set of parts: each archive offset lands in the part the
 * layout gives it, so whatever writes an archive (ours, or a copy of the 7-Zip component's)
 * writes a set by writing to this. Bytes already written may be patched while their part is
 * open; `settle` closes the parts nothing will be patched in again. Every part is created
 * exclusively, and a failure or `abort` removes every part this sink created.
 */
export class VolumeSink implements SeekableByteSink, VfsFileWriter {
  private _position = 0;
  private readonly _open = new Map<number, OpenPart>();
  private readonly _made: string[] = [];
  private _parts = 0;

  private constructor(
    private readonly _vfs: Vfs,
    readonly layout: VolumeLayout,
    private readonly _names: PartNames,
    private readonly _onCreated: (path: string) => void,
  ) {}

  /**
   * Creates the first part at once: whoever already holds its name (another job given the same
   * target) makes this throw the Vfs's "Already exists", before anything is written.
   */
  static async create(
    vfs: Vfs,
    partSize: number,
    names: PartNames,
    onCreated: (path: string) => void = () => undefined,
  ): Promise<VolumeSink> {
    const sink = new VolumeSink(vfs, new VolumeLayout(partSize), names, onCreated);
    await sink._partWriter(0);
    return sink;
  }

  get position(): number {
    return this._position;
  }

  /** The parts written so far, in order, under the names they have now. */
  get paths(): string[] {
    return [...this._made];
  }

  async write(chunk: Uint8Array): Promise<void> {
    let done = 0;
    while (done < chunk.length) {
      const { part } = this.layout.locate(this._position);
      const room = this.layout.endOf(part) - this._position;
      const piece = chunk.subarray(done, done + Math.min(room, chunk.length - done));
      await (await this._partWriter(part)).write(piece);
      done += piece.length;
      this._position += piece.length;
    }
  }

  /** Zeros, a piece at a time: parts hold no holes, and a long run is never held whole. */
  async skip(length: number): Promise<void> {
    const zeros = new Uint8Array(Math.min(length, 1 << 20));
    for (let left = length; left > 0; left -= zeros.length) {
      await this.write(left >= zeros.length ? zeros : zeros.subarray(0, left));
    }
  }

  async writeAt(position: number, data: Uint8Array): Promise<void> {
    if (position + data.length > this._position) {
      throw new RangeError('A patch must fall within what was written');
    }
    let done = 0;
    while (done < data.length) {
      const { part, offset } = this.layout.locate(position + done);
      const open = this._open.get(part);
      if (open === undefined) throw new Error(`Part ${part + 1} is closed and cannot be patched`);
      const length = Math.min(this.layout.endOf(part) - (position + done), data.length - done);
      await open.writer.writeAt(offset, data.subarray(done, done + length));
      done += length;
    }
  }

  /**
   * Nothing before `position` will be patched again, except from `keep` on: the parts wholly
   * before it are closed, but for the one holding `keep`.
   */
  async settle(position: number, keep = Infinity): Promise<void> {
    const kept = keep === Infinity ? -1 : this.layout.locate(keep).part;
    for (const [part, open] of [...this._open]) {
      if (this.layout.endOf(part) > position || part === kept) continue;
      this._open.delete(part);
      await open.writer.close();
    }
  }

  /** Closes every part and gives the last its final name (see `paths`). */
  async close(): Promise<void> {
    await this.settle(Infinity);
    const lastIndex = this._made.length - 1;
    const last = this._names.last?.(lastIndex);
    const written = this._made[lastIndex];
    if (last !== undefined && written !== undefined && last !== written) {
      await this._vfs.move(written, last);
      this._made[lastIndex] = last;
      this._onCreated(last);
    }
  }

  /** Gives up: every part this sink created goes, open or closed. */
  async abort(): Promise<void> {
    for (const open of this._open.values()) await open.writer.abort().catch(() => undefined);
    this._open.clear();
    for (const path of this._made) await this._vfs.remove(path).catch(() => undefined);
  }

  private async _partWriter(part: number): Promise<VfsFileWriter> {
    const open = this._open.get(part);
    if (open !== undefined) return open.writer;
    if (part !== this._parts) throw new Error(`Part ${part + 1} was already closed`);
    const path = this._names.part(part);
    const writer = await this._vfs.openWriter(path, { exclusive: true });
    this._parts++;
    this._made.push(path);
    this._onCreated(path);
    this._open.set(part, { path, writer });
    return writer;
  }
}
