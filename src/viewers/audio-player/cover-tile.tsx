/*
 * Draws a fixed decorative square with a note icon, taking no props, so it looks the same for
 * every track.
 */
import Box from '@mui/material/Box';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { alpha } from '@mui/material/styles';

/** The large tile standing for the track: a white note on a purple-to-indigo gradient. */
export function CoverTile() {
  return (
    <Box
      sx={{
        width: 200,
        height: 200,
        flexShrink: 0,
        borderRadius: '20px',
        display: 'grid',
        placeItems: 'center',
        // Gradient and shadow are built as strings, so they need the real colour values from the
        // theme rather than palette paths.
        background: ({ palette }) =>
          `linear-gradient(to bottom right, ${palette.tokens.hue.violet}, ${palette.tokens.hue.indigo})`,
        boxShadow: ({ palette }) => `0 10px 30px ${alpha(palette.tokens.hue.indigo, 0.35)}`,
        color: 'tokens.media.onMedia',
      }}
    >
      <MusicNoteIcon sx={{ fontSize: 96 }} />
    </Box>
  );
}
