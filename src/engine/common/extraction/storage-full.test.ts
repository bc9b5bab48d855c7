// A full disk (or the browser's storage quota) ends the job as a failed task with the file
// system's own text, whichever way the file was being written.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { NodeVfs } from '../../../platform/vfs/node-vfs';
import type { VfsFileContent, VfsFileWriter, VfsWriteOptions } from '../../../platform/vfs/vfs';
import { serviceOver } from '../../node/test-support/service-over';
import { ExtractionSandbox } from './test-support/extraction-sandbox';

const full = () =>
  Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

/** The Node file system with room for `budget` more bytes. */
class FillingVfs extends NodeVfs {
  constructor(
    root: string,
    private budget: number,
  ) {
    super(root);
  }

  private take(bytes: number): void {
    if (bytes > this.budget) throw full();
    this.budget -= bytes;
  }

  override async writeFile(path: string, data: Uint8Array, options?: VfsWriteOptions) {
    this.take(data.length);
    await super.writeFile(path, data, options);
  }

  override async writeFiles(files: readonly VfsFileContent[]) {
    for (const { data } of files) this.take(data.length);
    await super.writeFiles(files);
  }

  override async openWriter(path: string, options?: VfsWriteOptions): Promise<VfsFileWriter> {
    const writer = await super.openWriter(path, options);
    const write = writer.write.bind(writer);
    writer.write = async (chunk) => {
      this.take(chunk.length);
      await write(chunk);
    };
    return writer;
  }
}

let box: ExtractionSandbox;
beforeEach(() => {
  box = new ExtractionSandbox();
});
afterEach(() => box.dispose());

it.each([
  { archive: 'small.zip', pack: 'zip -q', files: 'small-*' },
  { archive: 'large.zip', pack: 'zip -q', files: 'large.bin' },
  { archive: 'small.tar.gz', pack: 'tar czf', files: 'small-*' },
  { archive: 'large.tar.gz', pack: 'tar czf', files: 'large.bin' },
])(
  '$archive on a disk that fills up fails with the disk text',
  async ({ archive, pack, files }) => {
    // Small files are written without waiting for each one, a large one is streamed: the
    // disk fills up on either road.
    box.run('/in', 'mkdir', 'src');
    for (let i = 0; i < 40; i++)
      writeFileSync(box.host(`/in/src/small-${i}.bin`), randomBytes(20_000));
    writeFileSync(box.host('/in/src/large.bin'), randomBytes(3 * 1024 * 1024));
    box.run('/in/src', 'sh', '-c', `${pack} ../${archive} ${files}`);

    const service = serviceOver(new FillingVfs(box.root, 100_000));
    const task = await service.decompressFile(`/in/${archive}`, '/out/x');

    expect(task).toMatchObject({
      status: 'failed',
      errorMessage: 'ENOSPC: no space left on device, write',
    });
  },
);
