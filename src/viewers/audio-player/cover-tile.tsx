import Box from '@mui/material/Box';
import MusicNoteIcon from '@mui/icons-material/MusicNote';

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
        background: 'linear-gradient(to bottom right, #8B5CF6, #6366F1)',
        boxShadow: '0 10px 30px rgba(99, 102, 241, 0.35)',
        color: '#fff',
      }}
    >
      <MusicNoteIcon sx={{ fontSize: 96 }} />
    </Box>
  );
}
