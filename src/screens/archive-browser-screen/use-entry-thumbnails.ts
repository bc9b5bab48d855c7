import { useMemo, useState } from 'react';
import type { FileInfo } from '../../models/file-info';
import {
  useFilePreviewServices,
  type FilePreviewServices,
} from '../../widgets/file-preview/file-preview-services';
import { useServices } from '../../widgets/service-scope';
import type { ArchiveBrowser } from './archive-browser';
import { entryPictureReader, thumbnailsOf } from './entry-thumbnails';

/**
 * What the archive's grid draws its icons with: the app's picture makers over the archive's
 * own thumbnails, and a loader that reads picture entries out of the archive. Once a password
 * has opened it, the icons ask again, and its encrypted pictures are read too.
 */
export function useEntryThumbnails(
  browser: ArchiveBrowser,
  archive: FileInfo,
  passwordKnown: boolean,
): { services: FilePreviewServices; loadBlob: (path: string) => Promise<Blob | undefined> } {
  const { compressionService, fileService } = useServices();
  const makers = useFilePreviewServices();
  const [loadBlob] = useState(() =>
    entryPictureReader({
      archive,
      compressionService,
      fileService,
      entryOf: (path) => browser.entryOf(path),
      password: () => browser.password,
    }),
  );
  // One value while the archive is locked and another once a password is known: the change
  // makes the icons that were waiting for it ask again.
  const [whileLocked, onceOpen] = useMemo(() => {
    const services = () => ({ ...makers, store: thumbnailsOf(archive) });
    return [services(), services()];
  }, [makers, archive]);
  const services = passwordKnown ? onceOpen : whileLocked;
  return { services, loadBlob };
}
