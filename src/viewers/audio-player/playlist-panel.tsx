/*
 * Shows the playlist below the player as a titled, scrolling list in which a tap on a row plays
 * that track. `buildPlaylist` is called as a plain function and draws the frame; the hooks live in
 * `PlaylistRows`, which is mounted as a component. Rows are drawn from the snapshot, so a tap goes
 * to the state first and the highlight moves when the next snapshot arrives.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { alpha } from '@mui/material/styles';
import type { AudioPlayerSnapshot, AudioPlayerState } from './audio-player-state';
import { displayName } from '../../utils/display-name';

/**
 * Serves both as the size estimate for the virtualizer and as the real height of each row. The two
 * must stay equal, since rows are placed by the estimate and not measured.
 */
const rowHeight = 60;

interface PlaylistProps {
  l10n: AppLocalizations;
  view: AudioPlayerSnapshot;
  state: AudioPlayerState;
}

/** The folder's tracks under the player; the current one is marked in green. */
export function buildPlaylist({ l10n, view, state }: PlaylistProps) {
  return (
    <Box
      component="section"
      aria-labelledby="playlist-title"
      sx={{ flexShrink: 0, bgcolor: 'tokens.panel', borderTop: 1, borderColor: 'tokens.outline' }}
    >
      <Typography
        id="playlist-title"
        component="h2"
        sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 16, fontWeight: 700 }}
      >
        {l10n.playlist}
      </Typography>
      <PlaylistRows view={view} state={state} />
    </Box>
  );
}

/**
 * Only the rows in sight are drawn, so a folder of a thousand songs opens as fast as one of
 * three; the current track is scrolled into sight when it changes.
 */
function PlaylistRows({ view, state }: Omit<PlaylistProps, 'l10n'>) {
  const scroller = useRef<HTMLDivElement>(null);
  // With rows of 60 px, a thousand tracks make a list 60000 px tall, of which the 200 px window
  // shows about four rows. Four more are drawn beyond each edge, so short scrolls do not show
  // gaps.
  const rows = useVirtualizer({
    count: view.playlist.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  // With `auto`, a row already in full view stays where it is, so tapping a visible track does not
  // make the list jump.
  useEffect(
    () => rows.scrollToIndex(view.currentIndex, { align: 'auto' }),
    [rows, view.currentIndex],
  );
  // The inner list takes the full height of all rows, which gives the scrollbar its true length
  // although few rows exist.
  return (
    <Box ref={scroller} sx={{ height: 200, overflowY: 'auto' }}>
      <Box component="ul" sx={{ m: 0, p: 0, position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const track = view.playlist[row.index];
          // An index without a track draws nothing.
          if (!track) return null;
          const current = row.index === view.currentIndex;
          // Rows are taken out of the flow and moved to their offset, so index 5 sits at 300 px.
          // Since only some rows exist in the page, the set size and the position counted from 1
          // tell assistive technology where each one belongs in the whole list.
          return (
            <Box
              component="li"
              key={track.path}
              aria-setsize={view.playlist.length}
              aria-posinset={row.index + 1}
              sx={{
                listStyle: 'none',
                position: 'absolute',
                insetInline: 0,
                top: 0,
                height: rowHeight,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <ListItemButton
                aria-current={current ? 'true' : undefined}
                onClick={() => state.playAudioAt(row.index)}
                sx={(theme) => ({
                  height: '100%',
                  bgcolor: current ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
                })}
              >
                <ListItemIcon
                  sx={{ minWidth: 40, color: current ? 'primary.main' : 'text.secondary' }}
                >
                  <MusicNoteIcon />
                </ListItemIcon>
                <ListItemText
                  primary={displayName(track.name)}
                  // One run, the unit after the number, in a right-to-left list too.
                  secondary={<bdi dir="ltr">{track.formattedSize}</bdi>}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      dir: 'auto',
                      sx: {
                        fontSize: 14,
                        fontWeight: current ? 700 : 400,
                        color: current ? 'tokens.accentText' : 'text.primary',
                      },
                    },
                    secondary: { sx: { fontSize: 12, color: 'text.secondary' } },
                  }}
                />
              </ListItemButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
