import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

interface SheetHeadingProps {
  /** The heading's id, which the sheet names as its label. */
  id: string;
  title: string;
  subtitle?: string;
}

/** A bottom sheet's title, with a line under it where the sheet explains itself. */
export function SheetHeading({ id, title, subtitle }: SheetHeadingProps) {
  return (
    <Box sx={{ px: 3, pt: 2, pb: 1 }}>
      <Typography id={id} component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      {subtitle && (
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{subtitle}</Typography>
      )}
    </Box>
  );
}
