/*
 * A fixed toolbar is drawn from one table: each row gives an icon, a label and a call on the home
 * screen. The bar keeps no selection itself; a tap hands over the screen, whose own methods work
 * on the picked entries. `disabled` switches all the buttons together and also decides whether
 * they get tooltips.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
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
  /**
   * A function rather than a string, because the table is built once when the module loads while
   * the words come from the localizations at each render.
   */
  text: (l10n: AppLocalizations) => string;
  run: (screen: HomeScreen) => void;
  red?: boolean;
}

/**
 * Array order is the order on screen. `void` drops the promise of the calls marked with it, so the
 * bar doesn't wait for an action to finish.
 */
const actions: BarAction[] = [
  { icon: DriveFileMoveIcon, text: (l) => l.move, run: (s) => void s.transferPicked('move') },
  { icon: ContentCopyIcon, text: (l) => l.copy, run: (s) => void s.transferPicked('copy') },
  { icon: ShareIcon, text: (l) => l.share, run: (s) => void s.sharePicked() },
  { icon: CompressIcon, text: (l) => l.compress, run: (s) => void s.compressPicked() },
  { icon: AddShoppingCartIcon, text: (l) => l.addToArchive, run: (s) => s.addPickedToCart() },
  { icon: InfoOutlinedIcon, text: (l) => l.properties, run: (s) => void s.showPickedProperties() },
  { icon: DeleteIcon, text: (l) => l.delete, run: (s) => void s.deletePicked(), red: true },
];

/**
 * What selection mode does with the picked entries, along the bottom of the screen. Seven
 * words do not fit one phone-wide row in every language, so each action is its icon, named
 * for screen readers and shown in a tooltip on a long press or a hover.
 */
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
      sx={(theme) => ({
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        zIndex: theme.zIndex.appBar,
        display: 'flex',
        justifyContent: 'space-around',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        boxShadow: `0 -2px 8px ${theme.palette.tokens.shadow}`,
        py: 0.5,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 4px)',
      })}
    >
      {actions.map(({ icon: Icon, text, run, red }) => {
        // Only delete sets `red`; the other rows leave it undefined and take the accent colour.
        const colour = red ? 'tokens.dangerText' : 'tokens.accentText';
        const button = (
          <IconButton
            key={text(l10n)}
            aria-label={text(l10n)}
            disabled={disabled}
            onClick={() => run(screen)}
            sx={{
              width: 48,
              height: 48,
              color: colour,
              '&.Mui-disabled': { color: colour, opacity: 0.45 },
            }}
          >
            <Icon aria-hidden />
          </IconButton>
        );
        // A disabled button hears no pointer, so it has no tooltip to show.
        return disabled ? (
          button
        ) : (
          <Tooltip key={text(l10n)} title={text(l10n)}>
            {button}
          </Tooltip>
        );
      })}
    </Box>
  );
}
