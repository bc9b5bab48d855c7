/*
 * Connects one `HomeScreen` store to React: builds it from the shared services and a table of
 * dialog functions, keeps it while the component is mounted, and draws its snapshots. Taps and
 * button presses call the store's methods; the store changes its state and notifies, and
 * `useStore` brings the new snapshot back here. In the other direction the store reaches dialogs,
 * pages and toasts through the `ui` functions, so it needs no DOM of its own. While `picked` is
 * set, the selection bars take the place of the app bar, the cart bar and the import button.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { showCompressionOptionsDialog } from '../../widgets/compression-options/compression-options-dialog';
import { EmptyState } from '../../widgets/empty-state';
import { FileOperations } from '../../widgets/file-operations/file-operations';
import { showDeleteSelectedConfirmation } from '../../widgets/file-operations/delete-confirmation';
import {
  showFileProperties,
  showPropertyRows,
} from '../../widgets/file-operations/file-properties-dialog';
import { showNewFolderDialog } from '../../widgets/file-operations/new-folder-dialog';
import { useServices } from '../../widgets/service-scope';
import { ImportOptions } from '../../widgets/import-options';
import { appPageStack } from '../../widgets/page-stack';
import { buildPasswordInputDialog } from '../../widgets/password-dialog';
import { showProgressDialog } from '../../widgets/progress-dialog';
import { showSortOptions } from '../../widgets/sort-options';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { useViewerFactory } from '../../viewers/viewer-pages';
import { CartPage } from '../compression-cart-screen/cart-page';
import { formatBytes } from '../compression-cart-screen/format-bytes';
import { showFolderPicker } from '../folder-picker/folder-picker-page';
import { showTrashPage } from '../trash-screen/trash-page';
import { CartBar } from './cart-bar';
import { FileGrid } from './file-grid';
import { FolderSummaries } from './folder-summaries';
import { HomeAppBar } from './home-app-bar';
import { HomeScreen } from './home-screen';
import { ImportButton } from './import-button';
import { SelectionActionsBar } from './selection-actions-bar';
import { SelectionAppBar } from './selection-app-bar';

/** The home screen: the working folder as a grid of icons, with search, sort and the file menu. */
export function HomeScreenView() {
  const l10n = useAppLocalizations();
  const {
    fileService,
    compressionService,
    importService,
    incomingFiles,
    fileImports,
    shareService,
    fileTransferService,
    trashService,
  } = useServices();
  const viewers = useViewerFactory();
  // The screen asks for texts when it needs them, so a toast after a language change is current.
  const l10nNow = useRef<AppLocalizations>(l10n);
  // Written on each render, because the `l10n` function given to the store is made once and would
  // otherwise keep the texts of the first render.
  l10nNow.current = l10n;

  // The initializer form keeps one store across re-renders. A `new HomeScreen` in the component
  // body would begin again with an empty cart, history and listing on each render.
  const [screen] = useState(
    () =>
      new HomeScreen({
        fileService,
        compressionService,
        importService,
        incomingFiles,
        fileImports,
        shareService,
        transferService: fileTransferService,
        trashService,
        l10n: () => l10nNow.current,
        ui: {
          showSortOptions,
          showFileOptions: FileOperations.showFileOptions,
          showRenameDialog: FileOperations.showRenameDialog,
          showDeleteConfirmation: FileOperations.showDeleteConfirmation,
          // The totals are passed as a function, so the folder is walked when the dialog asks and
          // not when this line runs. A file gets `undefined` instead.
          showFileProperties: (file) =>
            showFileProperties(
              file,
              undefined,
              file.isDirectory
                ? (signal) => fileService.folderTotals(file.path, signal)
                : undefined,
            ),
          showNewFolderDialog,
          // The documents directory is fetched first; if that rejects, the picker does not open
          // and the error goes to whoever asked for the folder.
          pickFolder: async (request) =>
            showFolderPicker(
              request,
              await fileService.getDocumentsDirectory(),
              fileTransferService,
            ),
          showDeleteSelectedConfirmation,
          showTrash: () => showTrashPage(trashService),
          showSelectionProperties: ({ count, bytes }) =>
            showPropertyRows([
              [l10nNow.current.itemCount, String(count), 'ltr'],
              [l10nNow.current.totalSize, formatBytes(bytes), 'ltr'],
            ]),
          // The archive browser's and the profile's code is fetched when first opened.
          browseArchive: async (file, openFolder, cart) => {
            // If the fetch fails, the rejection passes through `_browseArchive`, and the reload
            // after it is skipped.
            const page = await import('../archive-browser-screen/archive-browser-page');
            return page.showArchiveBrowser(file, openFolder, cart);
          },
          showImportOptions: ImportOptions.showImportOptions,
          openFile: (caller, file, listing) => viewers.openFile(caller, file, listing),
          showCompressionOptions: showCompressionOptionsDialog,
          showProgress: showProgressDialog,
          showPasswordDialog: buildPasswordInputDialog,
          // Naming `screen` inside its own initializer works because the arrow runs only when the
          // cart is opened, after `useState` has returned. The page shares this store, so entries
          // removed there also leave the cart bar here.
          showCompressionCart: () =>
            void appPageStack().push(({ close }) => <CartPage screen={screen} close={close} />),
          toast: (message, type, action) => ToastNotification.show(message, type, action),
        },
      }),
  );
  // Kept in state so the grid gets the same object on each render; `listingVersion` is what tells
  // it that folder counts may be out of date.
  const [summaries] = useState(() => new FolderSummaries((path) => fileService.countEntries(path)));
  // Two arrows on purpose: `useState` calls a function it is given, so the outer one is the
  // initializer and the inner one is the loader that is kept.
  const [loadBlob] = useState(() => (path: string) => fileService.getFileBlob(path));
  // Stable, so the grid's cells skip re-rendering when only other state changed.
  const [gestures] = useState(() => ({
    onTapDown: screen.onTapDown.bind(screen),
    onTap: screen.onTap.bind(screen),
    onLongPress: screen.onLongPress.bind(screen),
  }));
  // Starting lists files and takes over the import channel, side effects that do not belong in
  // rendering. `screen` keeps its identity, so a re-render does not start it again.
  useEffect(() => {
    screen.start();
    // After this the store's ticket check fails and its toasts are dropped, so a listing still
    // under way ends without touching the screen.
    return () => screen.dispose();
  }, [screen]);

  const state = useStore(screen);
  // `undefined` means selection mode is off. An empty set is truthy, so the mode stays on with
  // nothing picked and the actions bar is merely disabled.
  const picked = state.picked;

  // Loading is tested before emptiness, so a search or reload shows the spinner and not a
  // premature "no files". Opening a folder sets no loading flag, so the old entries stay until the
  // new ones arrive. `allPicked` also asks for at least one file: in an empty folder 0 picked of 0
  // shown would otherwise count as everything.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {picked ? (
        <SelectionAppBar
          count={picked.size}
          allPicked={state.files.length > 0 && picked.size === state.files.length}
          onClose={() => screen.leaveSelection()}
          onToggleAll={() => screen.togglePickAll()}
        />
      ) : (
        <HomeAppBar
          screen={screen}
          state={state}
          onProfile={() =>
            void import('../user-profile-screen/user-profile-screen-view').then(
              ({ UserProfileScreenView }) =>
                appPageStack().push(({ close }) => <UserProfileScreenView close={close} />),
            )
          }
        />
      )}
      <Box component="main" sx={{ flex: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 96px)' }}>
        {state.isLoading ? (
          <Box
            role="status"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 12 }}
          >
            <CircularProgress aria-hidden />
            <Typography sx={{ color: 'text.secondary' }}>{l10n.loadingFilesText}</Typography>
          </Box>
        ) : state.files.length === 0 ? (
          state.searchQuery !== '' ? (
            EmptyState.noSearchResults()
          ) : (
            EmptyState.noFiles()
          )
        ) : (
          <FileGrid
            files={state.files}
            listingVersion={state.listingVersion}
            resultsRoot={state.resultsRoot}
            summaries={summaries}
            loadBlob={loadBlob}
            picked={picked}
            {...gestures}
          />
        )}
      </Box>
      {picked && <SelectionActionsBar screen={screen} disabled={picked.size === 0} />}
      {!picked && state.selectedFiles.length > 0 && (
        <CartBar
          count={state.selectedFiles.length}
          onOpen={() => screen.showCompressionCart()}
          onCompress={() => void screen.compressSelectedFiles()}
          onClear={() => screen.clearCart()}
        />
      )}
      {!picked && (
        <ImportButton
          shown={state.showImportButton}
          onClick={() => void screen.showImportOptions()}
        />
      )}
    </Box>
  );
}
