import { copyStream } from '../platform/vfs/copy-stream';
import type { Vfs, VfsFileWriter } from '../platform/vfs/vfs';
import { numberedPath } from '../utils/free-name';
import { basename, joinPath } from '../utils/path';

/**
 * Copies a file into `folder` under its own name or, when anything (file or folder) has that
 * name, the first free "_" name: report.pdf, report_1.pdf, report_2.pdf… Nothing is ever
 * replaced: the writer is exclusive, so a name taken between the check and the open is
 * noticed and the next one tried. Answers the name used; a failure part-way removes the
 * half-written copy and reaches the caller.
 */
export async function copyToFreeName(vfs: Vfs, source: string, folder: string): Promise<string> {
  const stream = await vfs.readStream(source);
  let opened: { path: string; writer: VfsFileWriter };
  try {
    opened = await openFreeWriter(vfs, joinPath(folder, basename(source)));
  } catch (error) {
    await stream.cancel().catch(() => undefined);
    throw error;
  }
  await copyStream(stream, opened.writer);
  return basename(opened.path);
}

/** An exclusive writer at `wanted` or its first free "_" alternative, and the path it got. */
export async function openFreeWriter(
  vfs: Vfs,
  wanted: string,
): Promise<{ path: string; writer: VfsFileWriter }> {
  for (let n = 0; ; n++) {
    const path = n === 0 ? wanted : numberedPath(wanted, n, 'underscore');
    if ((await vfs.stat(path)) !== null) continue;
    try {
      return { path, writer: await vfs.openWriter(path, { exclusive: true }) };
    } catch (error) {
      // Taken since the check: try the next name. Any other failure is the caller's.
      if ((await vfs.stat(path).catch(() => null)) === null) throw error;
    }
  }
}

/**
 * Moves a finished file to `wanted` or its first free "_" alternative; the move never replaces,
 * so a name taken meanwhile is noticed and the next tried. Answers the path it got.
 */
export async function moveToFreeName(vfs: Vfs, source: string, wanted: string): Promise<string> {
  for (let n = 0; ; n++) {
    const path = n === 0 ? wanted : numberedPath(wanted, n, 'underscore');
    if ((await vfs.stat(path)) !== null) continue;
    try {
      await vfs.move(source, path);
      return path;
    } catch (error) {
      if ((await vfs.stat(path).catch(() => null)) === null) throw error;
    }
  }
}
