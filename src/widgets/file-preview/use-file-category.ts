import { useEffect, useRef, useState } from 'react';
import type { FileInfo } from '../../models/file-info';
import { errorText } from '../../utils/exception';
import { FileTypeUtils, type FileTypeCategory } from '../../utils/file-type-utils';
import { TRANSPORT_STREAM_PROBE_BYTES } from '../../utils/transport-stream';
import { log } from '../../utils/log';

/**
 * The file's category as opening it will find it: by its extension, and for a ".ts" by its
 * first bytes too (a transport stream is a video, anything else TypeScript), so the cell's
 * symbol agrees with the viewer.
 */
export function useFileCategory(
  file: FileInfo,
  loadBlob: (path: string) => Promise<Blob | undefined>,
): FileTypeCategory {
  const byName = FileTypeUtils.getFileType(file.extension);
  const sniffed = !file.isDirectory && FileTypeUtils.dependsOnContent(file.extension);
  const loader = useRef(loadBlob);
  useEffect(() => {
    loader.current = loadBlob;
  });
  const [found, setFound] = useState<{ path: string; category: FileTypeCategory }>();
  const { path, extension } = file;
  useEffect(() => {
    if (!sniffed) return undefined;
    let live = true;
    void (async () => {
      try {
        const blob = await loader.current(path);
        if (blob === undefined) return;
        const head = new Uint8Array(
          await blob.slice(0, TRANSPORT_STREAM_PROBE_BYTES).arrayBuffer(),
        );
        if (live) setFound({ path, category: FileTypeUtils.getFileTypeByContent(extension, head) });
      } catch (error) {
        log.error(`读取文件开头失败: ${errorText(error)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [sniffed, path, extension]);
  return sniffed && found?.path === path ? found.category : byName;
}
