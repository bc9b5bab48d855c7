import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import CompressIcon from '@mui/icons-material/Compress';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DriveFileMoveIcon from '@mui/icons-material/DriveFileMove';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShareIcon from '@mui/icons-material/Share';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import type { HomeScreen } from './home-screen';

interface BarAction {
  icon: SvgIconComponent;
  text: (l10n: AppLocalizations) => string;
  run: (screen: HomeScreen) => void;
  red?: boolean;
}

const actions: BarAction[] = [
  { icon: DriveFileMoveIcon, text: (l) => l.move, run: (s) => void s.transferPicked('move') },
  { icon: ContentCopyIcon, text: (l) => l.copy, run: (s) => void s.transferPicked('copy') },
  { icon: ShareIcon, text: (l) => l.share, run: (s) => void s.sharePicked() },
  { icon: CompressIcon, text: (l) => l.compress, run: (s) => void s.compressPicked() },
  { icon: AddShoppingCartIcon, text: (l) => l.addToArchive, run: (s) => s.addPickedToCart() },
  { icon: InfoOutlinedIcon, text: (l) => l.properties, run: (s) => void s.showPickedProperties() },
  { icon: DeleteIcon, text: (l) => l.delete, run: (s) => void s.deletePicked(), red: true },
];

/** What selection mode does with the picked entries, along the bottom of the screen. */
export function SelectionActionsBar({
  screen,
  disabled,
}: {
  screen: HomeScreen;
  disabled: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="toolbar"
      aria-label={l10n.select}
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        zIndex: (theme) => theme.zIndex.appBar,
        display: 'flex',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {actions.map(({ icon: Icon, text, run, red }) => (
        <ButtonBase
          key={text(l10n)}
          disabled={disabled}
          onClick={() => run(screen)}
          sx={{
            flex: 1,
            minWidth: 0,
            flexDirection: 'column',
            gap: '2px',
            py: 1,
            color: red ? '#DC2626' : '#065F46',
            opacity: disabled ? 0.45 : 1,
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 22 }} />
          <Typography noWrap sx={{ fontSize: 10, fontWeight: 500, width: '100%', px: '2px' }}>
            {text(l10n)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
