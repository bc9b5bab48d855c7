/*
 * Renders the picker page and opens it for two uses: choosing a destination folder, or picking
 * files for an archive. A `FolderPicker` holds the state, and the page connects it to the
 * services, the name dialog, the toasts and the browser history, then draws its snapshot. Walking
 * down adds history steps and loads the folder directly; walking up goes back in the history, and
 * the `popstate` that follows loads the folder. Confirming stores the answer through `onPick`
 * before closing, and the opening function returns it afterwards.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CreateNewFolderIcon from '@mui/icons-material/CreateNewFolder';
import FolderIcon from '@mui/icons-material/Folder';
import type { FileTransferService } from '../../services/file-transfer-service';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { showNewFolderDialog } from '../../widgets/file-operations/new-folder-dialog';
import { appPageStack } from '../../widgets/page-stack';
import { cellName } from '../../widgets/text-styles';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { useServices } from '../../widgets/service-scope';
import type { FolderPickRequest } from '../home-screen/home-screen-ports';
import { nameProblemText } from '../home-screen/selection-actions';
import { FolderPicker } from './folder-picker';
import { displayName } from '../../utils/display-name';
import { PickableFile } from './pickable-file';

// The history entry of a folder the picker walked into carries it under this key.
const folderKey = 'pelmoPickerFolder';

/**
 * History state can be null or hold something else, and the cast checks nothing at run time, hence
 * the `typeof` test. Undefined is a valid answer: `showFromHistory` takes it as the working
 * folder, which is how the page's own entry is read.
 */
function folderOf(state: unknown): string | undefined {
  const folder = (state as Record<string, unknown> | null)?.[folderKey];
  return typeof folder === 'string' ? folder : undefined;
}

interface FolderPickerPageProps {
  request: FolderPickRequest | FilesPickRequest;
  root: string;
  /**
   * The page needs just the name check and folder creation; moving, copying or adding is left to
   * whoever receives the answer.
   */
  transferService: Pick<FileTransferService, 'nameProblem' | 'createFolder'>;
  /** The folder chosen, or the files picked when the request picks files. */
  onPick: (picked: string | readonly string[]) => void;
  close: () => void;
}

/** Files of the working folder to add to an archive, picked among its folders. */
export interface FilesPickRequest {
  readonly kind: 'addFiles';
  readonly startFolder: string;
}

/** Folders only, in the grid's look: a breadcrumb, a new folder, and "move here" / "copy here". */
function FolderPickerPage({
  request,
  root,
  transferService,
  onPick,
  close,
}: FolderPickerPageProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const { fileService } = useServices();
  // The initializer runs on mount, so walking and picks survive re-renders. Its closures keep the
  // first render's request, root and texts; a later change of those props does not reach the
  // picker.
  const [picker] = useState(
    () =>
      new FolderPicker(
        {
          root,
          listFolder: (path) => fileService.getDirectoryContents(path),
          nameProblem: (folder, name) => transferService.nameProblem(folder, name),
          createFolder: (parent, name) => transferService.createFolder(parent, name),
          showNewFolderDialog,
          problemText: (problem) => nameProblemText(problem, l10n),
          failed: () => ToastNotification.error(l10n.createFolderFailed),
          history: {
            // The folder travels in the history entry itself, under the key that `folderOf` reads
            // back.
            push: (folder) => appPageStack().pushStep({ [folderKey]: folder }),
            // This returns before the history has moved; the folder is loaded later, by the
            // `popstate` listener. From Trip/day1 to the working folder `levels` is 2, and one
            // jump lands on the page's own entry. `levels` must be at least 1, since `go(0)`
            // reloads the document; both callers in the picker ensure that.
            back: (levels) => window.history.go(-levels),
          },
          close,
          pickFiles: request.kind === 'addFiles',
        },
        request.startFolder,
      ),
  );
  // `start` adds history entries, so it belongs in an effect and not in the render. Disposing on
  // the way out makes a listing that arrives late get dropped instead of changing the state.
  useEffect(() => {
    // When `popstate` fires the browser already stands on the new entry, so `history.state`
    // describes the folder to show.
    const onPopState = () => picker.showFromHistory(folderOf(window.history.state));
    window.addEventListener('popstate', onPopState);
    picker.start();
    return () => {
      window.removeEventListener('popstate', onPopState);
      picker.dispose();
    };
  }, [picker]);
  const state = useStore(picker);
  const walkTo = (path: string) => void picker.walkTo(path);
  const pickingFiles = request.kind === 'addFiles';
  // A kind other than `addFiles` and `move` gets the copy wording, here and on the confirm button.
  const title = pickingFiles
    ? l10n.addIntoArchive
    : request.kind === 'move'
      ? l10n.moveTo
      : l10n.copyTo;

  // Picks last across folders, so the button may count files that are not on display.
  // `state.files` stays empty unless files are being picked, so a folder holding nothing but files
  // then reads as having no folders.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 0.5, px: 1 }}>
          <IconButton aria-label={l10n.goBack} onClick={() => picker.goUp()}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {title}
          </Typography>
          <IconButton
            aria-label={l10n.newFolder}
            aria-haspopup="dialog"
            onClick={() => void picker.createFolder()}
          >
            <CreateNewFolderIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="nav"
        aria-label={title}
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', px: 2, py: 1, gap: 0.5 }}
      >
        {state.breadcrumb.map((crumb, i) => (
          <Box key={crumb.path} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {i > 0 && (
              <Typography aria-hidden sx={{ color: 'text.secondary' }}>
                ›
              </Typography>
            )}
            <Button
              size="small"
              dir="auto"
              aria-current={i === state.breadcrumb.length - 1 ? 'location' : undefined}
              onClick={() => walkTo(crumb.path)}
              sx={{ minWidth: 0, textTransform: 'none', fontWeight: 600 }}
            >
              {displayName(crumb.name)}
            </Button>
          </Box>
        ))}
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: 2 }}>
        {state.isLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', pt: 8 }}>
            <CircularProgress aria-label={l10n.loading} />
          </Box>
        ) : state.folders.length + state.files.length === 0 ? (
          <Typography sx={{ pt: 8, textAlign: 'center', color: 'text.secondary' }}>
            {pickingFiles ? l10n.nothingToAddHere : l10n.noFoldersHere}
          </Typography>
        ) : (
          <Box
            role="list"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(96px, 1fr))',
              gap: '16px',
            }}
          >
            {state.folders.map((folder) => (
              <Box key={folder.path} role="listitem" sx={{ minWidth: 0 }}>
                <ButtonBase
                  data-picker-path={folder.path}
                  onClick={() => walkTo(folder.path)}
                  sx={{
                    width: '100%',
                    flexDirection: 'column',
                    borderRadius: '16px',
                    py: 1.5,
                    px: 0.5,
                  }}
                >
                  <FolderIcon aria-hidden sx={{ fontSize: 64, color: 'tokens.hue.blue' }} />
                  <Typography dir="auto" sx={{ mt: '4px', ...cellName }}>
                    {displayName(folder.name)}
                  </Typography>
                </ButtonBase>
              </Box>
            ))}
            {state.files.map((file) => (
              <PickableFile
                key={file.path}
                file={file}
                picked={state.picked.includes(file.path)}
                onToggle={() => picker.togglePicked(file.path)}
              />
            ))}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          variant="outlined"
          onClick={close}
          sx={{ flex: 1, height: 48, borderRadius: '24px' }}
        >
          {l10n.cancel}
        </Button>
        <Button
          variant="contained"
          disabled={state.isLoading || (pickingFiles && state.picked.length === 0)}
          onClick={() => {
            // `state.folder` changes when the new listing arrives, not at the tap, so the button
            // is disabled while loading; otherwise it could answer the folder being left. The
            // answer must be stored before `close`, because the opener reads it once the page has
            // gone.
            onPick(pickingFiles ? state.picked : state.folder);
            close();
          }}
          sx={{ flex: 1, height: 48, borderRadius: '24px' }}
        >
          {pickingFiles
            ? l10n.addPickedCount(state.picked.length)
            : request.kind === 'move'
              ? l10n.moveHere
              : l10n.copyHere}
        </Button>
      </Box>
    </Box>
  );
}

/** The picker as a page over the home screen; answers the folder chosen, or undefined. */
export async function showFolderPicker(
  request: FolderPickRequest,
  root: string,
  transferService: Pick<FileTransferService, 'nameProblem' | 'createFolder'>,
): Promise<string | undefined> {
  // Stays undefined when the page is left by cancel or back, since `onPick` runs from the confirm
  // button alone.
  let picked: string | undefined;
  await appPageStack().push(({ close }) => (
    <FolderPickerPage
      request={request}
      root={root}
      transferService={transferService}
      onPick={(folder) => (picked = typeof folder === 'string' ? folder : undefined)}
      close={close}
    />
  ));
  return picked;
}

/** The same page picking files (a tap each) to add to an archive; answers them, or undefined. */
export async function showFilesPicker(
  startFolder: string,
  root: string,
  transferService: Pick<FileTransferService, 'nameProblem' | 'createFolder'>,
): Promise<readonly string[] | undefined> {
  let picked: readonly string[] | undefined;
  // The `addFiles` kind turns on file picking in the picker. The confirm button is disabled with
  // no picks, so the answer is never an empty array.
  await appPageStack().push(({ close }) => (
    <FolderPickerPage
      request={{ kind: 'addFiles', startFolder }}
      root={root}
      transferService={transferService}
      onPick={(files) => (picked = typeof files === 'string' ? undefined : files)}
      close={close}
    />
  ));
  return picked;
}
