import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { playerGreen } from '../video-player/speed-menu';
import type { AudioPlayerSnapshot, AudioPlayerState } from './audio-player-state';

interface PlaylistProps {
  l10n: AppLocalizations;
  view: AudioPlayerSnapshot;
  state: AudioPlayerState;
}

/** The folder's tracks under the player; the current one is marked in green. */
export function _buildPlaylist({ l10n, view, state }: PlaylistProps) {
  return (
    <Box
      component="section"
      aria-labelledby="playlist-title"
      sx={{ flexShrink: 0, bgcolor: '#F3F4F6', borderTop: '1px solid #D1D5DB' }}
    >
      <Typography
        id="playlist-title"
        component="h2"
        sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 16, fontWeight: 700 }}
      >
        {l10n.playlist}
      </Typography>
      <List dense sx={{ height: 200, overflowY: 'auto', py: 0 }}>
        {view.playlist.map((track, index) => {
          const current = index === view.currentIndex;
          return (
            <ListItem key={track.path} disablePadding>
              <ListItemButton
                aria-current={current ? 'true' : undefined}
                onClick={() => state._playAudioAt(index)}
                sx={{ bgcolor: current ? 'rgba(16, 185, 129, 0.12)' : 'transparent' }}
              >
                <ListItemIcon sx={{ minWidth: 40, color: current ? playerGreen : '#6B7280' }}>
                  <MusicNoteIcon />
                </ListItemIcon>
                <ListItemText
                  primary={track.name}
                  secondary={track.formattedSize}
                  slotProps={{
                    primary: {
                      noWrap: true,
                      dir: 'auto',
                      sx: {
                        fontWeight: current ? 700 : 400,
                        color: current ? '#065F46' : '#111827',
                      },
                    },
                    secondary: { sx: { color: '#4B5563' } },
                  }}
                />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
