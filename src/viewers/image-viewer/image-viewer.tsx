import 'photoswipe/style.css';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { useStore } from '../../widgets/use-store';
import { showFileInfo } from '../file-info-dialog';
import type { SiblingViewerProps } from '../viewer-props';
import { ViewerPage } from '../viewer-page';
import { galleryPictureLoader } from './gallery-picture';
import { ImageGallery } from './image-gallery';
import { PhotoSwipeGallery, type SlidePlaceholder } from './photo-swipe-gallery';
import { PicturePlaceholder } from './picture-placeholder';
import { sharedPictureDecoder } from './worker-picture-decoder';
import { displayName } from '../../utils/display-name';

/** The screen in device pixels: pictures bigger than this are shrunk to it before showing. */
function screenBox(host: HTMLElement | null) {
  const ratio = window.devicePixelRatio || 1;
  const width = host?.clientWidth || window.innerWidth;
  const height = host?.clientHeight || window.innerHeight;
  return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}

/**
 * The pictures of a folder on black, starting at the one tapped: swipe between them, pinch or
 * double-tap to zoom. The title names the picture shown and counts through the folder.
 */
export function ImageViewer({ file, files, close }: SiblingViewerProps) {
  const l10n = useAppLocalizations();
  const { fileService } = useServices();
  const rtl = useTheme().direction === 'rtl';
  const titleId = useId();
  const host = useRef<HTMLDivElement>(null);

  const [gallery] = useState(
    () =>
      new ImageGallery(files, file, {
        loadPicture: galleryPictureLoader(
          (path) => fileService.getFileBlob(path),
          sharedPictureDecoder(),
          () => screenBox(host.current),
        ),
        createUrl: (blob) => URL.createObjectURL(blob),
        revokeUrl: (url) => URL.revokeObjectURL(url),
      }),
  );
  useEffect(() => {
    gallery.start();
    return () => gallery.dispose();
  }, [gallery]);

  const [swipe, setSwipe] = useState<PhotoSwipeGallery>();
  const errorText = l10n.cannotLoadImage;
  useEffect(() => {
    const made = new PhotoSwipeGallery(host.current!, gallery, {
      rtl,
      labelledBy: titleId,
      errorText,
    });
    setSwipe(made);
    return () => made.dispose();
  }, [gallery, rtl, titleId, errorText]);

  const { imageFiles, currentIndex, currentFile } = useStore(gallery);

  const showInfo = () => {
    const picture = gallery.picture(currentIndex);
    void showFileInfo(currentFile, (texts) =>
      picture.status === 'ready'
        ? [{ label: texts.resolution, value: `${picture.width} × ${picture.height}` }]
        : [],
    );
  };

  return (
    <ViewerPage
      dark
      onBack={close}
      onInfo={showInfo}
      title={
        // The bar's title takes the direction of the name it shows; the block keeps the page's,
        // so in right-to-left it still sits beside the back button (styles are written left to
        // right and mirrored by the right-to-left style sheet).
        <Box
          component="span"
          id={titleId}
          dir={rtl ? 'rtl' : 'ltr'}
          sx={{ display: 'block', textAlign: 'left' }}
        >
          <Box
            component="span"
            dir="auto"
            sx={{ display: 'block', fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {displayName(currentFile.name)}
          </Box>
          {imageFiles.length > 1 && (
            <Box
              component="span"
              data-testid="image-counter"
              sx={{ display: 'block', fontSize: 12, fontWeight: 400, opacity: 0.7 }}
            >
              {/* Counted as read: "1 / 2" on the first of two, in a right-to-left title too. */}
              <bdi dir="ltr">{`${currentIndex + 1} / ${imageFiles.length}`}</bdi>
            </Box>
          )}
        </Box>
      }
    >
      <Box
        ref={host}
        dir="ltr"
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          '& .pswp': { position: 'absolute', zIndex: 0 },
        }}
      />
      {swipe && <Placeholders swipe={swipe} />}
    </ViewerPage>
  );
}

function Placeholders({ swipe }: { swipe: PhotoSwipeGallery }) {
  const placeholders: readonly SlidePlaceholder[] = useStore(swipe);
  return placeholders.map(({ key, element, status }) =>
    createPortal(<PicturePlaceholder status={status} />, element, key),
  );
}
