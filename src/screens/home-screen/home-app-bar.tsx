/*
 * Draws the bar at the top of the home screen from a snapshot and sends presses back to the screen
 * object. The bar never changes the title, folder or query itself: a handler calls a method of
 * `screen`, and the outcome shows once the parent passes a new `state`. The profile button is the
 * exception and calls `onProfile` instead. The search button and the search box's own close both
 * go through `toggleSearch`, so they work on the same flag. The one piece of state kept here is
 * the element the overflow menu hangs from.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import CloseIcon from '@mui/icons-material/Close';
import CreateNewFolderIcon from '@mui/icons-material/CreateNewFolder';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import type { HomeScreen, HomeScreenSnapshot } from './home-screen';
import { SearchField } from '../../widgets/search-field';

/**
 * `state` has to be a snapshot of this same `screen`: the bar reads what to show from one and acts
 * on the other, so a mixed pair would show one folder and navigate another.
 */
export interface HomeAppBarProps {
  screen: HomeScreen;
  state: HomeScreenSnapshot;
  onProfile: () => void;
}

/** The bar's menu: a new folder in the folder shown, selection mode, and the trash. */
function MoreMenu({ screen }: { screen: HomeScreen }) {
  const l10n = useAppLocalizations();
  // The pressed button's element does two jobs: it places the menu, and being non-null is what
  // opens it. Setting it back to null is therefore the way to close the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before the action starts, so it does not stay open over what the action brings
  // up, such as the new folder's name dialog. Actions that return a promise are started with
  // `void`: nothing here waits for them or handles a rejection.
  const choose = (action: () => void) => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton
        aria-label={l10n.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(() => void screen.createFolder())}>
          <ListItemIcon>
            <CreateNewFolderIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{l10n.newFolder}</ListItemText>
        </MenuItem>
        <MenuItem onClick={() => choose(() => screen.enterSelection())}>
          <ListItemIcon>
            <CheckCircleOutlinedIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{l10n.select}</ListItemText>
        </MenuItem>
        <MenuItem onClick={() => choose(() => void screen.showTrash())}>
          <ListItemIcon>
            <DeleteOutlineIcon fontSize="small" />
          </ListItemIcon>
          <ListItemText>{l10n.trash}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}

/** Title, back button off the root, search, sort and profile; the search box below it. */
export function HomeAppBar({ screen, state, onProfile }: HomeAppBarProps) {
  const l10n = useAppLocalizations();
  // Needed for its direction: in a right-to-left layout the back arrow is mirrored with
  // `scaleX(-1)`, so it points right, towards that layout's start.
  const theme = useTheme();
  // The first box stays 48 pixels wide even when it holds no back button. Without it the title
  // would become the first grid item and slide into the left column. In a folder, `minmax(0, 1fr)`
  // together with `minWidth: 0` lets a long name shrink to an ellipsis instead of pushing the
  // actions out.
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
      {/* At the root the title is centred on the screen as far as the actions leave room (two
          equal side columns, the actions' one never narrower than they are); a folder's name
          takes the room between the back button and the actions, read in its own direction,
          so a Latin name in Arabic is cut at its end. */}
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: state.isAtRoot ? '1fr auto 1fr' : '48px minmax(0, 1fr) auto',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
        }}
      >
        <Box sx={{ width: 48, flexShrink: 0 }}>
          {!state.isAtRoot && (
            <IconButton aria-label={l10n.goBack} onClick={() => void screen.goBack()}>
              <ArrowBackIcon
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
              />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          noWrap
          dir={state.isAtRoot ? undefined : 'auto'}
          sx={
            state.isAtRoot
              ? { textAlign: 'center', fontSize: 22, fontWeight: 700 }
              : { minWidth: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }
          }
        >
          {state.title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
          <IconButton
            aria-label={state.isSearching ? l10n.close : l10n.searchFilesHint}
            aria-pressed={state.isSearching}
            onClick={() => screen.toggleSearch()}
          >
            {state.isSearching ? <CloseIcon /> : <SearchIcon />}
          </IconButton>
          <IconButton
            aria-label={l10n.sortMethod}
            aria-haspopup="dialog"
            onClick={() => void screen.showSortOptions()}
          >
            <SortIcon />
          </IconButton>
          <IconButton aria-label={l10n.userProfile} onClick={onProfile}>
            <PersonOutlineIcon />
          </IconButton>
          <MoreMenu screen={screen} />
        </Box>
      </Toolbar>
      {state.isSearching && (
        <SearchField
          value={state.searchQuery}
          onChange={(query) => screen.setSearchQuery(query)}
          onClose={() => screen.toggleSearch()}
        />
      )}
    </AppBar>
  );
}
