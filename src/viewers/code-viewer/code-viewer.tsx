/*
 * Shows one source file with buttons for word wrap, colour scheme and copying, plus an info
 * dialog. A single CodeViewerState lives as long as the component: it is built with the file and
 * the services it may call, started after mounting and disposed on unmounting. Button presses go
 * to that object, useStore brings its state back, and the component draws from that state. What is
 * drawn is a spinner, an error or the lines.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import ErrorIcon from '@mui/icons-material/Error';
import LightModeIcon from '@mui/icons-material/LightMode';
import NotesIcon from '@mui/icons-material/Notes';
import WrapTextIcon from '@mui/icons-material/WrapText';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { ToastNotification } from '../../widgets/toast-notification';
import { useStore } from '../../widgets/use-store';
import { FailureDetails } from '../failure-details';
import { showFileInfo } from '../file-info-dialog';
import { ViewerPage } from '../viewer-page';
import type { ViewerProps } from '../viewer-props';
import { workerCodeHighlighter } from './code-highlighter';
import { CodeLinesView } from './code-lines-view';
import { darkCodeTheme, lightCodeTheme } from './code-themes';
import { CodeViewerState } from './code-viewer-state';
import { displayName } from '../../utils/display-name';

/** A source or configuration file as read-only, highlighted text. */
export function CodeViewer({ file, close }: ViewerProps) {
  const l10n = useAppLocalizations();
  const { fileService } = useServices();
  const appIsDark = useTheme().palette.mode === 'dark';
  // The state asks for texts when it needs them, so a message is in the language shown then.
  const l10nNow = useRef<AppLocalizations>(l10n);
  // Renewed on every render because the viewer is built only once: a closure over l10n itself
  // would keep the first render's language after a switch.
  l10nNow.current = l10n;
  // The initialiser runs for the first render and its object is kept, so a later change of the
  // file prop or of the app's palette does not reach it. Showing another file takes a new mount,
  // and appIsDark is only a starting value.
  const [viewer] = useState(
    () =>
      new CodeViewerState(
        file,
        {
          readFile: (path) => fileService.getFileBlob(path),
          highlight: workerCodeHighlighter,
          writeClipboard: (text) => navigator.clipboard.writeText(text),
          l10n: () => l10nNow.current,
          toastSuccess: (message) => ToastNotification.success(message),
          toastError: (message) => ToastNotification.error(message),
        },
        appIsDark,
      ),
  );
  // The viewer keeps its identity, so this starts it once after mounting and disposes of it on
  // unmounting, not on every render.
  useEffect(() => {
    void viewer.start();
    return () => viewer.dispose();
  }, [viewer]);
  const state = useStore(viewer);
  // Both the style sheet and CodeLinesView below take this one value; choosing them separately
  // could mix the two schemes.
  const theme = state.isDarkTheme ? darkCodeTheme : lightCodeTheme;

  // The callback's own l10n hides the outer one, so labels use the catalogue the dialog passes in.
  // The two counts are whole phrases, which leaves their value empty.
  const showInfo = () =>
    void showFileInfo(file, (l10n) => [
      { label: l10n.language, value: state.language },
      { label: l10n.lineCount(state.lineCount), value: '' },
      { label: l10n.characterCount(state.characterCount), value: '' },
    ]);

  // The order of the cases matters: loading hides any error, and an error hides any lines. With
  // none of the three, the page body stays empty while the title and buttons remain.
  return (
    <ViewerPage
      title={file.name}
      onBack={close}
      onInfo={showInfo}
      actions={
        <>
          <IconButton
            color="inherit"
            aria-label={l10n.toggleWordWrap}
            aria-pressed={state.wordWrap}
            onClick={() => viewer.toggleWordWrap()}
          >
            {state.wordWrap ? <WrapTextIcon /> : <NotesIcon />}
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={l10n.toggleTheme}
            aria-pressed={state.isDarkTheme}
            onClick={() => viewer.toggleTheme()}
          >
            {state.isDarkTheme ? <LightModeIcon /> : <DarkModeIcon />}
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={l10n.copyAll}
            onClick={() => void viewer.copyContent()}
          >
            <ContentCopyIcon />
          </IconButton>
        </>
      }
    >
      {/* Only the scheme shown has its sheet on the page: both style the same classes. */}
      <style>{theme.css}</style>
      {state.isLoading ? (
        <Box role="status" sx={centred}>
          <CircularProgress aria-hidden />
          <Typography>{l10n.loading}</Typography>
        </Box>
      ) : state.errorMessage !== undefined ? (
        <Box sx={centred}>
          <ErrorIcon color="error" sx={{ fontSize: 64 }} aria-hidden />
          <Typography dir="auto" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
            {state.errorMessage}
          </Typography>
          {state.errorDetails && (
            <FailureDetails text={state.errorDetails} color="text.secondary" />
          )}
        </Box>
      ) : (
        state.lines && (
          <CodeLinesView
            lines={state.lines}
            wordWrap={state.wordWrap}
            theme={theme}
            label={displayName(file.name)}
          />
        )
      )}
    </ViewerPage>
  );
}

/**
 * Shared by the spinner and the error. The const assertion keeps values such as 'column' as
 * literals, which sx needs; widened to string they would not type-check.
 */
const centred = {
  height: '100%',
  px: 3,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
} as const;
