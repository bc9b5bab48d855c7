import {
  type RefObject,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { LoadingView } from './loading-view';
import { loadPdf } from './pdf-loading';
import { PdfPage, type SlotSize } from './pdf-page';

/** What the page navigation asks of the PDF view. */
export interface PdfViewHandle {
  /** One page on (1) or back (-1), counted from a turn still under way if there is one. */
  turnPage(step: 1 | -1): void;
}

interface PdfViewProps {
  path: string;
  label: string;
  onRendered: (pageCount: number) => void;
  onPageChanged: (page: number, pageCount: number) => void;
  onFailed: (error: unknown) => void;
  onPageFailed: (pageNumber: number, error: unknown) => void;
}

/**
 * The PDF renderer: pages stacked vertically, one screen high each and snapped, so a swipe
 * turns one page. Only pages within a screen of the one shown are drawn; the rest are empty
 * slots, which keeps a document of hundreds of pages quick to open and light on memory.
 */
export const PdfView = forwardRef<PdfViewHandle, PdfViewProps>(function PdfView(
  { path, label, onRendered, onPageChanged, onFailed, onPageFailed },
  ref,
) {
  const document = usePdfDocument(path, onRendered, onFailed);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const slot = useSlotSize(scrollerRef, document !== undefined);
  const near = useNearPages(scrollerRef, document?.numPages ?? 0, slot);
  const shownPage = useRef(0);
  // Where a button sent the stack while it is still scrolling there: a second tap meanwhile
  // goes one further instead of to the same page again.
  const turningTo = useRef<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    turnPage(step) {
      const scroller = scrollerRef.current;
      if (!scroller || !document) return;
      const from = turningTo.current ?? shownPage.current;
      const to = Math.max(0, Math.min(document.numPages - 1, from + step));
      turningTo.current = to;
      scroller.scrollTo({ top: to * scroller.clientHeight, behavior: 'smooth' });
    },
  }));

  const onScroll = useCallback(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !document || scroller.clientHeight === 0) return;
    const page = Math.min(
      document.numPages - 1,
      Math.round(scroller.scrollTop / scroller.clientHeight),
    );
    if (page === shownPage.current) return;
    shownPage.current = page;
    onPageChanged(page, document.numPages);
  }, [document, onPageChanged]);

  if (document === undefined) return <LoadingView />;
  return (
    <Box
      ref={scrollerRef}
      onScroll={onScroll}
      onScrollEnd={() => (turningTo.current = undefined)}
      role="region"
      aria-label={label}
      tabIndex={0}
      // A canvas draws text in its element's direction; a page keeps the one its file gives.
      dir="ltr"
      sx={{
        height: '100%',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        bgcolor: 'tokens.pageGutter',
        outline: 'none',
        // One rule for the hundreds of slots, rather than a style of its own for each.
        '& .pdf-slot': {
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
          display: 'grid',
          placeItems: 'center',
        },
        // The pages stay white as printed, in the dark look too.
        '& canvas': {
          bgcolor: 'common.white',
          boxShadow: (theme) => `0 1px 4px ${theme.palette.tokens.shadow}`,
        },
      }}
    >
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage
          key={index}
          document={document}
          index={index}
          slot={slot}
          near={near.has(index)}
          onFailed={onPageFailed}
        />
      ))}
    </Box>
  );
});

/** The loaded document, destroyed with its worker when the view goes or the file changes. */
function usePdfDocument(
  path: string,
  onRendered: (pageCount: number) => void,
  onFailed: (error: unknown) => void,
): PDFDocumentProxy | undefined {
  const { fileService } = useServices();
  const l10n = useAppLocalizations();
  // Read when needed: a language switch must not load the document again.
  const missingText = useRef(l10n.fileNotExist);
  missingText.current = l10n.fileNotExist;
  const [document, setDocument] = useState<PDFDocumentProxy>();
  useEffect(() => {
    let gone = false;
    const fail = (error: unknown) => {
      if (!gone) onFailed(error);
    };
    const loading = fileService.getFileBlob(path).then((blob) => {
      if (blob === undefined) throw new Error(missingText.current);
      return loadPdf(blob, fail);
    });
    loading
      .then((task) => task.promise)
      .then((loaded) => {
        if (gone) return;
        setDocument(loaded);
        onRendered(loaded.numPages);
      }, fail);
    return () => {
      gone = true;
      void loading.then(
        (task) => task.destroy(),
        () => undefined,
      );
    };
  }, [fileService, path, onRendered, onFailed]);
  return document;
}

/** The scroller's size, one slot per page; follows rotation and window changes. */
function useSlotSize(scrollerRef: RefObject<HTMLDivElement | null>, ready: boolean): SlotSize {
  const [size, setSize] = useState<SlotSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = scroller;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef, ready]);
  return size;
}

/** The pages within one screen of what is shown, as the slots scroll in and out. */
function useNearPages(
  scrollerRef: RefObject<HTMLDivElement | null>,
  pageCount: number,
  slot: SlotSize,
): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || pageCount === 0 || slot.height === 0) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((old) => {
          const next = new Set(old);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.pageIndex);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next;
        }),
      { root: scroller, rootMargin: '100% 0px' },
    );
    for (const page of scroller.children) observer.observe(page);
    return () => observer.disconnect();
  }, [scrollerRef, pageCount, slot]);
  return near;
}
