import type { FileInfo } from '../../models/file-info';
import { Store } from '../../utils/store';
import { startIndex } from '../viewer-props';
import type { GalleryPicture, GalleryPictureLoader } from './gallery-picture';

/** How one picture of the gallery stands: still being made ready, shown, or undecodable. */
export type PictureState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | {
      readonly status: 'ready';
      readonly src: string;
      /** The screen-sized copy and the file, so zooming in reads the file. */
      readonly srcset?: string;
      readonly width: number;
      readonly height: number;
    };

export interface ImageGallerySnapshot {
  readonly imageFiles: readonly FileInfo[];
  readonly currentIndex: number;
  readonly currentFile: FileInfo;
}

/** What the gallery needs from outside: the pictures, and object URLs over them. */
export interface ImageGalleryPorts {
  loadPicture: GalleryPictureLoader;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
}

interface Settled {
  readonly state: PictureState;
  readonly urls: readonly string[];
}

const loading: PictureState = { status: 'loading' };

/**
 * The image viewer's state: the folder's pictures, the one shown, and the pictures kept ready
 * around it. Only the shown picture and its `reach` neighbours on each side are ever read and
 * decoded, one at a time, the nearest first; a picture that leaves that window lets its object
 * URLs go. So a folder of a thousand photos opens as fast as a folder of one.
 */
export class ImageGallery extends Store<ImageGallerySnapshot> {
  private readonly _imageFiles: readonly FileInfo[];
  private _currentIndex: number;
  private readonly _pictures = new Map<number, Settled>();
  private _decoding: number | undefined;
  private readonly _pictureListeners = new Set<(index: number) => void>();

  constructor(
    imageFiles: readonly FileInfo[],
    private readonly _tapped: FileInfo,
    private readonly _ports: ImageGalleryPorts,
    private readonly _reach = 2,
  ) {
    super();
    // The router always lists the tapped picture; should a list come empty, it is shown alone.
    this._imageFiles = imageFiles.length > 0 ? imageFiles : [_tapped];
    this._currentIndex = startIndex(imageFiles, _tapped);
  }

  /** Starts making the shown picture and its neighbours ready. */
  start(): void {
    this._pump();
  }

  protected buildSnapshot(): ImageGallerySnapshot {
    return {
      imageFiles: this._imageFiles,
      currentIndex: this._currentIndex,
      currentFile: this._imageFiles[this._currentIndex] ?? this._tapped,
    };
  }

  picture(index: number): PictureState {
    return this._pictures.get(index)?.state ?? loading;
  }

  /** Calls `listener` with the index of every picture whose state changes. */
  onPictureChange(listener: (index: number) => void): () => void {
    this._pictureListeners.add(listener);
    return () => this._pictureListeners.delete(listener);
  }

  /** The page the user swiped to. */
  show(index: number): void {
    if (this.disposed || index === this._currentIndex) return;
    if (index < 0 || index >= this._imageFiles.length) return;
    this._currentIndex = index;
    for (const kept of [...this._pictures.keys()]) {
      if (!this._inReach(kept)) this._settle(kept, undefined);
    }
    this.notify();
    this._pump();
  }

  /** A picture that decoded but that the browser then could not draw. */
  fail(index: number): void {
    if (this.picture(index).status === 'ready')
      this._settle(index, { state: { status: 'failed' }, urls: [] });
  }

  override dispose(): void {
    for (const { urls } of this._pictures.values())
      urls.forEach((url) => this._ports.revokeUrl(url));
    this._pictures.clear();
    this._pictureListeners.clear();
    super.dispose();
  }

  private _inReach(index: number): boolean {
    return Math.abs(index - this._currentIndex) <= this._reach;
  }

  /** The next picture to make ready: the shown one, then outwards, forwards before back. */
  private _next(): number | undefined {
    for (let distance = 0; distance <= this._reach; distance++) {
      for (const index of [this._currentIndex + distance, this._currentIndex - distance]) {
        if (index < 0 || index >= this._imageFiles.length) continue;
        if (!this._pictures.has(index)) return index;
      }
    }
    return undefined;
  }

  private _pump(): void {
    if (this.disposed || this._decoding !== undefined) return;
    const index = this._next();
    if (index === undefined) return;
    this._decoding = index;
    void this._makeReady(index).then(() => {
      this._decoding = undefined;
      this._pump();
    });
  }

  private async _makeReady(index: number): Promise<void> {
    const file = this._imageFiles[index];
    if (file === undefined) return;
    let picture: GalleryPicture;
    try {
      picture = await this._ports.loadPicture(file);
    } catch {
      if (!this.disposed && this._inReach(index)) {
        this._settle(index, { state: { status: 'failed' }, urls: [] });
      }
      return;
    }
    // Swiped far away meanwhile: it is read again if the user comes back.
    if (this.disposed || !this._inReach(index)) return;
    const { width, height } = picture;
    const view = this._ports.createUrl(picture.view);
    if (picture.detail === undefined) {
      this._settle(index, { state: { status: 'ready', src: view, width, height }, urls: [view] });
      return;
    }
    const detail = this._ports.createUrl(picture.detail);
    const srcset = `${view} ${picture.viewWidth}w, ${detail} ${width}w`;
    this._settle(index, {
      state: { status: 'ready', src: view, srcset, width, height },
      urls: [view, detail],
    });
  }

  /** Replaces what is kept of one picture (undefined: nothing), letting its old URLs go. */
  private _settle(index: number, settled: Settled | undefined): void {
    this._pictures.get(index)?.urls.forEach((url) => this._ports.revokeUrl(url));
    if (settled === undefined) this._pictures.delete(index);
    else this._pictures.set(index, settled);
    for (const listener of [...this._pictureListeners]) listener(index);
  }
}
