/*
 * Draws the top of the archive page from the snapshot it is given and keeps no state of its own. A
 * button calls a method of the browser or the page's onBack, and the result comes back as a new
 * snapshot on a later render. The number of selected entries and the phase decide between them
 * which buttons appear. The search field under the toolbar depends on isSearching alone, so
 * picking entries does not take it away.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import type { ArchiveBrowser, ArchiveBrowserSnapshot } from './archive-browser';
import { SearchField } from '../../widgets/search-field';
import { displayName } from '../../utils/display-name';
import { EditArchiveButton, SelectionEditButtons } from './archive-edit-buttons';

/**
 * Both have to belong to the same browser: the bar shows what the snapshot says but acts on the
 * browser.
 */
export interface ArchiveBrowserBarProps {
  browser: ArchiveBrowser;
  state: ArchiveBrowserSnapshot;
  /**
   * Reached from the arrow, which gives way to the close button while entries are picked. What
   * going back means is left to the page.
   */
  onBack: () => void;
}

/** Back, the breadcrumb as title, search and sort; while picking, the count and its close. */
export function ArchiveBrowserBar({ browser, state, onBack }: ArchiveBrowserBarProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // With 2 entries selected, the title is their count and the properties button is gone, since
  // that one needs exactly 1.
  const picking = state.selected.size > 0;
  // During 'reading' and 'failed', searching, editing, testing and sorting are held back, as they
  // need a listing. The arrow does not wait for it, so a long read can be left.
  const ready = state.phase === 'ready';
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 0.5, px: 1 }}>
        {picking ? (
          <IconButton aria-label={l10n.close} onClick={() => browser.clearSelection()}>
            <CloseIcon />
          </IconButton>
        ) : (
          <IconButton aria-label={l10n.goBack} onClick={onBack}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 600 }}
        >
          {/* Each name is isolated, so the title keeps the page's direction and side. */}
          {picking
            ? l10n.selectedCountText(state.selected.size)
            : state.breadcrumb.map((part) => `\u2068${displayName(part)}\u2069`).join(' › ')}
        </Typography>
        {state.selected.size === 1 && (
          <IconButton
            aria-label={l10n.properties}
            aria-haspopup="dialog"
            onClick={() => void browser.showSelectedProperties()}
          >
            <InfoOutlinedIcon />
          </IconButton>
        )}
        {ready && picking && <SelectionEditButtons browser={browser} state={state} />}
        {ready && !picking && (
          <>
            <IconButton
              aria-label={state.isSearching ? l10n.close : l10n.searchFilesHint}
              aria-pressed={state.isSearching}
              onClick={() => browser.toggleSearch()}
            >
              {state.isSearching ? <CloseIcon /> : <SearchIcon />}
            </IconButton>
            <EditArchiveButton browser={browser} state={state} />
            <IconButton
              aria-label={l10n.testArchive}
              aria-haspopup="dialog"
              onClick={() => void browser.testArchive()}
            >
              <FactCheckOutlinedIcon />
            </IconButton>
            <IconButton
              aria-label={l10n.sortMethod}
              aria-haspopup="dialog"
              onClick={() => void browser.showSortOptions()}
            >
              <SortIcon />
            </IconButton>
          </>
        )}
      </Toolbar>
      {state.isSearching && (
        <SearchField
          value={state.searchQuery}
          onChange={(query) => browser.setSearchQuery(query)}
          onClose={() => browser.toggleSearch()}
        />
      )}
    </AppBar>
  );
}
