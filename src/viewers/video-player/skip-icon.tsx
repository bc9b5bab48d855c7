import Box from '@mui/material/Box';
import ReplayIcon from '@mui/icons-material/Replay';

/** The circular arrow of a 15-second skip, turned for forward, with "15" inside it. */
export function SkipIcon({ forward = false }: { forward?: boolean }) {
  return (
    <Box sx={{ position: 'relative', width: 32, height: 32 }}>
      <ReplayIcon sx={{ fontSize: 32, transform: forward ? 'scaleX(-1)' : 'none' }} />
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '12px 0 0 0',
          fontSize: 9,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        15
      </Box>
    </Box>
  );
}
