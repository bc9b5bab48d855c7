/*
 * Runs ShareService over a real temporary directory and a recording share sheet, and checks what
 * reaches the sheet and what lands on console.error. Before each test a fresh root is made holding
 * one text file and one empty folder, and console.error is replaced by a silent spy; afterwards
 * both are undone. serviceWith wires the service to the recorder, and the callback a test passes
 * in decides whether the sheet succeeds or throws.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileInfo } from '../models/file-info';
import type { ShareSheet } from '../platform/share/share-sheet';
import { NodeVfs } from '../platform/vfs/node-vfs';
import { ShareService } from './share-service';

let root: string;
let errors: ReturnType<typeof vi.spyOn>;
/**
 * The size is that of 'hello'. The service asks the Vfs for its own stat before sharing, so an
 * entry built from this one can still name a file that is gone.
 */
const stat = { kind: 'file' as const, size: 5, modified: new Date(2024, 0, 1) };

beforeEach(() => {
  root = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'pelmo-share-'));
  fs.mkdirSync(nodePath.join(root, 'documents/Pelmo/photos'), { recursive: true });
  fs.writeFileSync(nodePath.join(root, 'documents/Pelmo/notes.txt'), 'hello');
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * A file is recorded before the callback runs, so a throwing callback still leaves its entry in
 * shared. The content stays a promise, which a test awaits when it needs the text.
 */
function serviceWith(shareFile: ShareSheet['shareFile']) {
  const shared: Array<{ name: string; type: string; text: string; content: Promise<string> }> = [];
  const shareOne = async (file: File, text: string) => {
    shared.push({ name: file.name, type: file.type, text, content: file.text() });
    await shareFile(file, text);
  };
  const service = new ShareService({
    vfs: new NodeVfs(root),
    shareSheet: {
      canShareFiles: () => true,
      shareFile: shareOne,
      shareFiles: async (files, text) => {
        for (const file of files) await shareOne(file, text);
      },
    },
  });
  return { service, shared };
}

describe('ShareService.shareFile', () => {
  it('hands the file with its name as the text', async () => {
    const { service, shared } = serviceWith(async () => undefined);
    const notes = FileInfo.fromFile('/documents/Pelmo/notes.txt', stat);
    expect(await service.shareFile(notes)).toBe(true);
    expect(shared).toMatchObject([{ name: 'notes.txt', type: 'text/plain', text: 'notes.txt' }]);
    expect(await shared[0]!.content).toBe('hello');
  });

  // The folder exists but has the wrong kind, and the missing file has no kind to read, so both
  // stop at the same check before the sheet is called.
  it.each([
    ['a folder', FileInfo.folder('/documents/Pelmo/photos', { ...stat, kind: 'directory' })],
    ['a file that is gone', FileInfo.fromFile('/documents/Pelmo/gone.txt', stat)],
  ])('refuses %s without opening the sheet', async (_what, entry) => {
    const { service, shared } = serviceWith(async () => undefined);
    expect(await service.shareFile(entry)).toBe(false);
    expect(shared).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Share file failed: FILE_NOT_EXIST');
  });

  it("wraps the sheet's own failure on its way to the log", async () => {
    const { service } = serviceWith(async () => {
      throw new Error('NotAllowedError');
    });
    const notes = FileInfo.fromFile('/documents/Pelmo/notes.txt', stat);
    expect(await service.shareFile(notes)).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'Share file failed: SYSTEM_SHARE_FAILED: SHARE_FAILED: NotAllowedError',
    );
  });
});

describe('ShareService.shareFiles', () => {
  it('hands every file to one sheet, and refuses the lot when one is a folder', async () => {
    fs.writeFileSync(nodePath.join(root, 'documents/Pelmo/more.txt'), 'world');
    const { service, shared } = serviceWith(async () => undefined);
    const notes = FileInfo.fromFile('/documents/Pelmo/notes.txt', stat);
    const more = FileInfo.fromFile('/documents/Pelmo/more.txt', stat);
    expect(await service.shareFiles([notes, more])).toBe(true);
    expect(shared.map((file) => file.name)).toEqual(['notes.txt', 'more.txt']);
    expect(await shared[1]!.content).toBe('world');

    const photos = FileInfo.folder('/documents/Pelmo/photos', { ...stat, kind: 'directory' });
    expect(await service.shareFiles([notes, photos])).toBe(false);
    // These are still the two files of the first call. The service prepares the whole list before
    // opening the sheet, so notes.txt is not handed over even though it is valid and comes first.
    expect(shared).toHaveLength(2);
  });
});
