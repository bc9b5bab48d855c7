import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';

/** The round green import button; it scales in once the first listing is shown. */
export function ImportButton({ shown, onClick }: { shown: boolean; onClick: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Fab
      aria-label={l10n.importFiles}
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 20,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.dark' },
        transform: shown ? 'scale(1)' : 'scale(0)',
        // Ease-out-back: a slight overshoot before it settles.
        transition: 'transform 300ms cubic-bezier(0.34, 1.56, 0.64, 1)',
      }}
    >
      <AddIcon />
    </Fab>
  );
}
