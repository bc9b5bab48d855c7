/*
 * Puts an archive's contents on the page stack and ties one long-lived ArchiveBrowser to React and
 * to the browser history. The browser holds the listing, folder, search and selection; the page
 * draws its snapshots and passes taps and clicks back to it. Opening a folder adds a history entry
 * that carries its path, and a popstate event brings that path back to the browser. The browser
 * reaches dialogs, toasts, viewers and the page stack through the callbacks given to it on
 * creation.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import UnarchiveIcon from '@mui/icons-material/Unarchive';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { FileInfo } from '../../models/file-info';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { EmptyState } from '../../widgets/empty-state';
import { showFileProperties } from '../../widgets/file-operations/file-properties-dialog';
import { appPageStack } from '../../widgets/page-stack';
import { buildPasswordInputDialog } from '../../widgets/password-dialog';
import { showProgressDialog } from '../../widgets/progress-dialog';
import { useServices } from '../../widgets/service-scope';
import { showSortOptions } from '../../widgets/sort-options';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { useViewerFactory } from '../../viewers/viewer-pages';
import { FolderSummaries } from '../home-screen/folder-summaries';
import { extractionFailureText } from '../home-screen/extraction-failure-text';
import { ArchiveBrowser } from './archive-browser';
import { ArchiveBrowserBar } from './archive-browser-bar';
import { ArchiveGrid } from './archive-grid';
import { archiveEditUi } from './archive-edit-ui';
import { useEntryThumbnails } from './use-entry-thumbnails';
import { FilePreviewProvider } from '../../widgets/file-preview/file-preview-services';

// The folder shown is kept in the history entries the page adds, so back walks up a level.
const folderKey = 'pelmoArchiveFolder';

/**
 * Reads the folder from a history entry's state. An entry without the key, or with null as its
 * state, stands for the top: { pelmoArchiveFolder: 'photos' } gives 'photos', null gives ''.
 */
function folderOf(state: unknown): string {
  const folder = (state as Record<string, unknown> | null)?.[folderKey];
  return typeof folder === 'string' ? folder : '';
}

const noTapDown = () => undefined;

/** The archive's tree as a page of its own: back walks up a folder, then closes the page. */
function ArchiveBrowserPage({
  archive,
  close,
  openFolder,
  cart,
}: {
  /**
   * The browser takes this on the first render, so a different archive passed later would not
   * reach it.
   */
  archive: FileInfo;
  close: () => void;
  openFolder: (path: string) => void;
  cart?: () => readonly string[];
}) {
  const l10n = useAppLocalizations();
  const { compressionService, fileService, fileTransferService } = useServices();
  const viewers = useViewerFactory();
  // The browser is created once but may need texts after the language has changed. It asks through
  // this ref, which each render points at the current texts; capturing l10n itself would keep the
  // first language.
  const l10nNow = useRef<AppLocalizations>(l10n);
  l10nNow.current = l10n;
  // The initializer form of useState keeps one browser across renders. Creating it in the render
  // body would lose the listing, the selection and the typed password each time.
  const [browser] = useState(
    () =>
      new ArchiveBrowser({
        archive,
        compressionService,
        fileService,
        cart,
        l10n: () => l10nNow.current,
        ui: {
          ...archiveEditUi(fileService, fileTransferService),
          showPasswordDialog: buildPasswordInputDialog,
          showSortOptions,
          showProperties: showFileProperties,
          showProgress: showProgressDialog,
          toast: (message, type, action) => ToastNotification.show(message, type, action),
          showFolder: (path) => {
            openFolder(path);
            close();
          },
          // Opening 'photos' and then 'photos/2024' adds two entries. One step back lands on the
          // entry holding 'photos', the next on the one from before, which has no folder and so
          // means the top.
          folderOpened: (folder) => appPageStack().pushStep({ [folderKey]: folder }),
          openFile: (caller, file, files) => viewers.openFile(caller, file, files),
          close,
        },
      }),
  );
  // The counts come straight from the listing already read; async merely gives them the promise
  // form the summaries take.
  const [summaries] = useState(() => new FolderSummaries(async (path) => browser.countsOf(path)));
  // Held in state so that the grid receives the same functions on each render, not new ones.
  const [gestures] = useState(() => ({
    onTapDown: noTapDown,
    onTap: (file: FileInfo) => void browser.onTap(file),
    onLongPress: (file: FileInfo) => browser.onLongPress(file),
  }));
  // Adding a history entry does not fire popstate, so the listener hears steps through the history
  // and not the opening of a folder. The cleanup removes it before disposing of the browser, so no
  // late event reaches a disposed one.
  useEffect(() => {
    const onPopState = () => browser.showFolder(folderOf(window.history.state));
    window.addEventListener('popstate', onPopState);
    void browser.start();
    return () => {
      window.removeEventListener('popstate', onPopState);
      browser.dispose();
    };
  }, [browser]);
  const state = useStore(browser);
  const thumbnails = useEntryThumbnails(browser, archive, state.passwordKnown);

  // Going up a folder is left to the history: the popstate that follows moves the browser, which
  // keeps the two in step. While searching inside 'photos', the first back ends the search, the
  // second shows the top and the third closes the page.
  const back = () => {
    if (state.isSearching) browser.toggleSearch();
    else if (!state.isAtRoot) window.history.back();
    else close();
  };

  // A total that is missing or 0 gives the moving bar without a value, which also avoids dividing
  // by 0; 3 done of 12 gives 25. An open search with nothing typed yet counts as an empty folder,
  // not as a search without results.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ArchiveBrowserBar browser={browser} state={state} onBack={back} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {state.phase === 'reading' ? (
          <Box role="status" sx={{ px: 4, pt: 12, textAlign: 'center' }}>
            <Typography sx={{ color: 'text.secondary', mb: 2 }}>
              {l10n.readingArchiveText}
            </Typography>
            <LinearProgress
              aria-label={l10n.readingArchiveText}
              variant={state.progress?.total ? 'determinate' : 'indeterminate'}
              value={state.progress?.total ? (100 * state.progress.done) / state.progress.total : 0}
            />
          </Box>
        ) : state.phase === 'failed' ? (
          <Typography
            role="alert"
            sx={{ px: 4, pt: 12, textAlign: 'center', overflowWrap: 'anywhere' }}
          >
            {extractionFailureText(l10n, state.errorMessage ?? '', state.missingVolume)}
          </Typography>
        ) : state.entries.length === 0 ? (
          state.isSearching && state.searchQuery !== '' ? (
            EmptyState.noSearchResults()
          ) : (
            <Typography sx={{ pt: 12, textAlign: 'center', color: 'text.secondary' }}>
              {l10n.emptyFolderText}
            </Typography>
          )
        ) : (
          <FilePreviewProvider value={thumbnails.services}>
            <ArchiveGrid
              files={state.entries}
              selected={state.selected}
              listingVersion={state.listingVersion}
              summaries={summaries}
              loadBlob={thumbnails.loadBlob}
              {...gestures}
            />
          </FilePreviewProvider>
        )}
      </Box>
      {state.selected.size > 0 && (
        <Box sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', display: 'flex' }}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<UnarchiveIcon />}
            onClick={() => void browser.extractSelected()}
            sx={{ height: 48, borderRadius: '24px' }}
          >
            {l10n.extractSelected}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** Opens the archive browser as a page; resolves when it has closed. */
export function showArchiveBrowser(
  archive: FileInfo,
  openFolder: (path: string) => void,
  cart?: () => readonly string[],
): Promise<void> {
  return appPageStack().push(({ close }) => (
    <ArchiveBrowserPage archive={archive} close={close} openFolder={openFolder} cart={cart} />
  ));
}
