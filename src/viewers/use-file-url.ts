import { useEffect, useState } from 'react';
import { useServices } from '../widgets/service-scope';

/** Where a file's object URL stands: still reading, ready, or unreadable. */
export type FileUrlState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly url: string; readonly blob: Blob }
  | { readonly status: 'failed' };

/**
 * An object URL over the file's Blob from the working folder. The Blob is the file on disk,
 * not a copy in memory, so a film streams from storage; the URL is revoked when the path
 * changes or the viewer closes.
 */
export function useFileUrl(path: string | undefined): FileUrlState {
  const { fileService } = useServices();
  const [state, setState] = useState<FileUrlState>({ status: 'loading' });
  useEffect(() => {
    if (path === undefined) return;
    let url: string | undefined;
    let cancelled = false;
    setState({ status: 'loading' });
    void fileService.getFileBlob(path).then((blob) => {
      if (cancelled) return;
      if (blob === undefined) return setState({ status: 'failed' });
      url = URL.createObjectURL(blob);
      setState({ status: 'ready', url, blob });
    });
    return () => {
      cancelled = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [fileService, path]);
  return state;
}
