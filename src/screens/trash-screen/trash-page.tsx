/*
 * Draws the trash as a full page and hands each button press to a TrashScreen, which holds the
 * state and does the work. The page builds that object once, starts it when mounted and disposes
 * of it when unmounted; in between, every render is drawn from its latest snapshot. Dialogs and
 * toasts are passed in as functions, so the state object does not depend on the widgets that show
 * them. The caller opens it all through the page stack, whose close function serves the back
 * arrow.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import RestoreFromTrashIcon from '@mui/icons-material/RestoreFromTrash';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { FileInfo, formatFileSize } from '../../models/file-info';
import { WORKING_FOLDER_NAME } from '../../services/file-service';
import type { TrashService } from '../../services/trash-service';
import { formatDateTime } from '../../utils/format-date-time';
import { dirname } from '../../utils/path';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import {
  showDeleteForeverConfirmation,
  showEmptyTrashConfirmation,
} from '../../widgets/file-operations/delete-confirmation';
import { FileTypeIcon } from '../../widgets/file-type-icon';
import { appPageStack } from '../../widgets/page-stack';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { TrashScreen } from './trash-screen';

/**
 * Just the four calls TrashScreen makes, so a caller may pass anything that offers them in place
 * of the full service.
 */
type TrashPort = Pick<TrashService, 'list' | 'restore' | 'deleteForGood' | 'empty'>;

/** The trash: each deleted entry with where it was, to restore or delete for good; and empty it. */
function TrashPage({ trash, close }: { trash: TrashPort; close: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The TrashScreen outlives single renders, so it reads the texts through this ref. Closing over
  // l10n itself would fix its toasts to the language of the first render.
  const l10nNow = useRef<AppLocalizations>(l10n);
  l10nNow.current = l10n;
  // The function form of useState runs only for the first render, which gives one TrashScreen per
  // mounted page. A different trash prop on a later render is therefore ignored.
  const [screen] = useState(
    () =>
      new TrashScreen({
        trash,
        ui: {
          confirmDeleteForever: showDeleteForeverConfirmation,
          confirmEmptyTrash: showEmptyTrashConfirmation,
          toast: (message, type) => ToastNotification.show(message, type),
        },
        l10n: () => l10nNow.current,
      }),
  );
  // The first listing starts after mounting, and the spinner shows until it ends. The cleanup
  // matters because a listing or a delete may still be running when the page closes: TrashScreen
  // checks disposed before it notifies or shows a toast.
  useEffect(() => {
    void screen.start();
    return () => screen.dispose();
  }, [screen]);
  // The snapshot's items and isLoading decide everything below: what is listed, and whether the
  // empty button is enabled.
  const state = useStore(screen);

  // Loading is tested before the length, because the list is also empty before the first answer
  // and would otherwise read as an empty trash. Rows are keyed by id, since two deleted entries
  // may share a name. Restoring runs at once, while deleting for good and emptying first ask
  // inside TrashScreen. Names and folders use dir="auto" to follow their own script; the line with
  // date and size stays left to right.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 0.5, px: 1 }}>
          <IconButton aria-label={l10n.goBack} onClick={close}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            {l10n.trash}
          </Typography>
          <Button
            color="error"
            disabled={state.items.length === 0}
            onClick={() => void screen.empty()}
            sx={{ color: 'tokens.dangerText' }}
          >
            {l10n.emptyTrash}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Typography sx={{ px: 2, pt: 2, fontSize: 13, color: 'text.secondary' }}>
          {l10n.trashKeepsHint}
        </Typography>
        {state.isLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', pt: 8 }}>
            <CircularProgress aria-label={l10n.loading} />
          </Box>
        ) : state.items.length === 0 ? (
          <Typography sx={{ pt: 8, textAlign: 'center', color: 'text.secondary' }}>
            {l10n.trashEmptyText}
          </Typography>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }}>
            {state.items.map((item) => (
              <Box
                component="li"
                key={item.id}
                data-trash-item={item.name}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1, py: 1 }}
              >
                <FileTypeIcon file={iconFile(item.name, item.isDirectory)} size={40} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography dir="auto" noWrap sx={{ fontSize: 15, fontWeight: 500 }}>
                    {item.name}
                  </Typography>
                  <Typography dir="auto" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {shownFolder(item.originalPath)}
                  </Typography>
                  <Typography dir="ltr" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {`${formatDateTime(new Date(item.deletedAt))} · ${formatFileSize(item.size)}`}
                  </Typography>
                </Box>
                <IconButton
                  aria-label={`${l10n.restore}: ${item.name}`}
                  onClick={() => void screen.restore(item)}
                  sx={{ color: 'tokens.accentText' }}
                >
                  <RestoreFromTrashIcon />
                </IconButton>
                <IconButton
                  aria-label={`${l10n.deleteForever}: ${item.name}`}
                  aria-haspopup="dialog"
                  onClick={() => void screen.deleteForGood(item)}
                  sx={{ color: 'tokens.dangerText' }}
                >
                  <DeleteForeverIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Where the entry was, as the user knows it: from the working folder's own name down. */
function shownFolder(originalPath: string): string {
  // Only the folder is shown, as the row has the entry's name above it.
  const folder = dirname(originalPath);
  // The leading slash makes the match begin at the start of a folder name, not in the middle of
  // one.
  const at = folder.indexOf(`/${WORKING_FOLDER_NAME}`);
  return at < 0 ? folder : folder.slice(at + 1);
}

/** A stand-in record for the icon: the kind of entry its name says. */
function iconFile(name: string, isDirectory: boolean): FileInfo {
  // Size and date only fill the shape FileInfo asks for. The kind comes from isDirectory and not
  // from the name, so a deleted folder called photos.zip is still built as a folder.
  const stat = { size: 0, modified: new Date(0) };
  return isDirectory
    ? FileInfo.folder(`/${name}`, { ...stat, kind: 'directory' })
    : FileInfo.fromFile(`/${name}`, { ...stat, kind: 'file' });
}

/** Opens the trash as a page; resolves once it has closed. */
export function showTrashPage(trash: TrashPort): Promise<void> {
  // The stack supplies close, and the page passes it to its back arrow.
  return appPageStack().push(({ close }) => <TrashPage trash={trash} close={close} />);
}
