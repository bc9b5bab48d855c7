import { memo, useEffect, useRef } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

/** Room left around a page inside its screen-high slot, the gap between pages. */
const pageGap = 8;
// A page's canvas holds at most this many pixels (16 MB), however large and dense the
// screen: a phone's page is drawn sharp well within it, and with the few pages kept near the
// screen a document's pixels stay under about 80 MB.
const maximumCanvasPixels = 4 * 1024 * 1024;

export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  /** Zero-based. */
  index: number;
  slot: SlotSize;
  /** Near the screen: drawn while true, its canvas freed once false. */
  near: boolean;
  onFailed: (pageNumber: number, error: unknown) => void;
}

/** One screen-high slot of the stack, holding its page fitted to both width and height. */
export const PdfPage = memo(function PdfPage({
  document,
  index,
  slot,
  near,
  onFailed,
}: PdfPageProps) {
  const l10n = useAppLocalizations();
  // The slot's look comes from the stack's one rule for all of them (see PdfView).
  return (
    <div data-page-index={index} className="pdf-slot" style={{ height: slot.height }}>
      {near && slot.height > 0 && (
        <PageCanvas
          document={document}
          index={index}
          slot={slot}
          label={l10n.pageNumber(index + 1)}
          onFailed={onFailed}
        />
      )}
    </div>
  );
});

interface PageCanvasProps {
  document: PDFDocumentProxy;
  index: number;
  slot: SlotSize;
  label: string;
  onFailed: (pageNumber: number, error: unknown) => void;
}

function PageCanvas({ document, index, slot, label, onFailed }: PageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current!;
    let page: PDFPageProxy | undefined;
    let task: RenderTask | undefined;
    let cancelled = false;
    const draw = async () => {
      page = await document.getPage(index + 1);
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const scale = Math.min(
        (slot.width - 2 * pageGap) / natural.width,
        (slot.height - 2 * pageGap) / natural.height,
      );
      const viewport = page.getViewport({ scale: Math.max(scale, 0.01) });
      const density = Math.min(
        window.devicePixelRatio || 1,
        Math.sqrt(maximumCanvasPixels / (viewport.width * viewport.height)),
      );
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      task = page.render({
        canvas,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      await task.promise;
    };
    draw().catch((error: unknown) => {
      if (cancelled) return;
      onFailed(index + 1, error);
    });
    return () => {
      cancelled = true;
      task?.cancel();
      // Letting go of the pixels and the page's drawing data now, not when they are
      // collected, keeps a long document's memory to the few pages near the screen.
      canvas.width = 0;
      canvas.height = 0;
      const release = () => page?.cleanup();
      if (task === undefined) release();
      else task.promise.then(release, release);
    };
  }, [document, index, slot, onFailed]);
  return <canvas ref={canvasRef} role="img" aria-label={label} />;
}
