/*
 * Shows one document inside the shared viewer page and picks the body that fits its state. A
 * DocumentViewerState, kept for as long as the viewer is mounted, holds that state: an effect
 * starts its loading, useStore follows its changes, and the snapshot goes down to the title and
 * the body. For a PDF the flow also runs back, as PdfView reports rendering, page changes and
 * failures to the state object through callbacks, while the navigation buttons reach PdfView
 * through a ref.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ExternalOpener } from '../../services/external-opener';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { showFileInfo, type InfoRow } from '../file-info-dialog';
import type { ViewerProps } from '../viewer-props';
import { ViewerPage } from '../viewer-page';
import { CsvGrid } from './csv-grid';
import { parseCsvInWorker } from './csv-worker-parser';
import { DocumentFailureView } from './document-failure-view';
import { DocumentViewerState, type DocumentViewerSnapshot } from './document-viewer-state';
import { LoadingView } from './loading-view';
import { PageNavigation } from './page-navigation';
import { PdfView, type PdfViewHandle } from './pdf-view';
import { TextView } from './text-view';
import { displayName } from '../../utils/display-name';

/** PDF pages, a CSV table or a text; office and other types get a message instead. */
export function DocumentViewer({ file, close }: ViewerProps) {
  const l10n = useAppLocalizations();
  const { fileService } = useServices();
  // The state object outlives a language switch, so it reads the localizations through this ref,
  // refreshed at each render; handed l10n directly, it would keep the language of the first
  // render.
  const l10nNow = useRef<AppLocalizations>(l10n);
  l10nNow.current = l10n;
  // The initialiser uses the file of the first render alone. A different `file` given to the same
  // mounted component would not replace this object, so another file needs a new mount.
  const [viewer] = useState(
    () =>
      new DocumentViewerState(file, {
        readBlob: (path) => fileService.getFileBlob(path),
        parseCsv: parseCsvInWorker,
        l10n: () => l10nNow.current,
      }),
  );
  useEffect(() => {
    void viewer.loadDocument();
    return () => viewer.dispose();
  }, [viewer]);
  const state = useStore(viewer);
  // Null while no PdfView is mounted, hence the optional calls in the buttons: a tap then does
  // nothing.
  const pdf = useRef<PdfViewHandle>(null);

  // Rows as things stand when the dialog draws, in the language it is drawn in.
  const _showFileInfo = () =>
    void showFileInfo(file, (texts) => ownInfoRows(texts, viewer.getSnapshot()));

  return (
    <ViewerPage
      title={<DocumentTitle name={file.name} state={state} l10n={l10n} />}
      onBack={close}
      onInfo={_showFileInfo}
    >
      <DocumentBody viewer={viewer} state={state} pdf={pdf} />
      {state.showPageNavigation && (
        <PageNavigation
          canGoPrevious={state.canGoPrevious}
          canGoNext={state.canGoNext}
          onPrevious={() => pdf.current?.turnPage(-1)}
          onNext={() => pdf.current?.turnPage(1)}
        />
      )}
    </ViewerPage>
  );
}

/** The file name and, once the page count is known, "current / total" below it. */
function DocumentTitle({
  name,
  state,
  l10n,
}: {
  name: string;
  /**
   * currentPage counts from zero and the title adds one, so page 0 of 12 is shown as 1 of 12.
   */
  state: DocumentViewerSnapshot;
  l10n: AppLocalizations;
}) {
  return (
    <>
      <Box component="span" sx={{ display: 'block', fontSize: 16, ...ellipsis }}>
        {displayName(name)}
      </Box>
      {state.totalPages > 0 && (
        <Box
          component="span"
          dir="ltr"
          sx={{ display: 'block', fontSize: 12, fontWeight: 400, color: 'text.secondary' }}
        >
          {l10n.currentPageValue(state.currentPage + 1, state.totalPages)}
        </Box>
      )}
    </>
  );
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function DocumentBody({
  viewer,
  state,
  pdf,
}: {
  viewer: DocumentViewerState;
  state: DocumentViewerSnapshot;
  pdf: RefObject<PdfViewHandle | null>;
}) {
  const l10n = useAppLocalizations();
  const { externalOpener } = useServices();
  // These callbacks must keep their identity between renders. PdfView's loading effect depends on
  // onRendered and onFailed, and each page's drawing effect on onPageFailed, so new functions at
  // each render would load the document again and redraw its pages whenever the state changes.
  const onRendered = useCallback((count: number) => viewer.onPdfRendered(count), [viewer]);
  const onPageChanged = useCallback(
    (page: number, count: number) => viewer.onPdfPageChanged(page, count),
    [viewer],
  );
  const onFailed = useCallback((error: unknown) => viewer.onPdfFailed(error), [viewer]);
  const onPageFailed = useCallback(
    (page: number, error: unknown) => viewer.onPdfPageFailed(page, error),
    [viewer],
  );
  const label = displayName(viewer.file.name);

  // PdfView is not mounted while isLoading is true, so isLoading cannot wait for onRendered, which
  // would then never come. PdfView shows a loading view of its own until PDF.js has the document.
  if (state.isLoading) return <LoadingView />;
  // Tested before the content, so a failure reported by a PDF already on screen replaces it, and
  // the unmounting PdfView destroys its document. The message is a function of the localizations,
  // called at each render, and so follows a language switch.
  if (state.errorMessage !== undefined) {
    return (
      <DocumentFailureView
        message={state.errorMessage(l10n)}
        details={state.errorDetails}
        onOpenWithOtherApp={() => void openWithOtherApp(externalOpener, viewer.file.path, l10n)}
      />
    );
  }
  if (state.kind === 'pdf') {
    return (
      <PdfView
        ref={pdf}
        path={viewer.file.path}
        label={label}
        onRendered={onRendered}
        onPageChanged={onPageChanged}
        onFailed={onFailed}
        onPageFailed={onPageFailed}
      />
    );
  }
  // The object is tested, not its row count: a table with no rows still goes to the grid, not to
  // the message at the end.
  if (state.csv)
    return <CsvGrid rows={state.csv.rows} rowCount={state.csv.rowCount} label={label} />;
  if (state.text)
    return <TextView blocks={state.text.blocks} style={state.text.style} label={label} />;
  return (
    <Typography sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
      {l10n.cannotDisplayDocument}
    </Typography>
  );
}

/** Hands the file to another app, as the router does after asking; a failure is a toast. */
async function openWithOtherApp(
  opener: ExternalOpener,
  path: string,
  l10n: AppLocalizations,
): Promise<void> {
  const outcome = await opener.openFile(path);
  if (!outcome.done) ToastNotification.error(l10n.cannotOpenFile(outcome.message));
}

/** The page count of a PDF and the character count of a text, each shown as a phrase. */
function ownInfoRows(l10n: AppLocalizations, state: DocumentViewerSnapshot): InfoRow[] {
  const rows: InfoRow[] = [];
  if (state.totalPages > 0) rows.push({ label: l10n.totalPagesValue(state.totalPages), value: '' });
  // Compared with undefined because zero is a real count: an empty text still gets its row. A page
  // count of 0 gives none.
  if (state.characterCount !== undefined) {
    rows.push({ label: l10n.characterCount(state.characterCount), value: '' });
  }
  return rows;
}
