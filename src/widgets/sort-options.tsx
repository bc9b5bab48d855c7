/*
 * Lists the sort keys as rows of a bottom sheet and hands the user's pick back as a SortChoice.
 * The opening function goes through showModal, whose props carry the open state and the close
 * callback into the sheet. A tap on a row calls close with a choice, while dismissing the sheet
 * calls it with nothing. The sheet holds no state: the current key and direction come in from the
 * caller and decide which row is marked and what a tap means.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CategoryIcon from '@mui/icons-material/Category';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import StorageIcon from '@mui/icons-material/Storage';
import type { AppLocalizations } from '../l10n/app-localizations';
import { type SortChoice, SortType } from '../models/sort-files';
import { useAppLocalizations } from './app-localizations-scope';
import { BottomSheet } from './bottom-sheet';
import { showModal, type ModalProps } from './modal-stack';
import { SheetHeading } from './sheet-heading';
import { hueText, type HueName } from './theme-tokens';

/**
 * Rows appear in this order. Each sort type may stand here only once, since it also serves as the
 * row's React key.
 */
const options: ReadonlyArray<{
  sortType: SortType;
  /**
   * A function, because this table is built once at load, while the texts are known only when the
   * sheet renders.
   */
  text: (l10n: AppLocalizations) => string;
  icon: SvgIconComponent;
  hue: HueName;
}> = [
  { sortType: SortType.name, text: (l) => l.sortByName, icon: SortByAlphaIcon, hue: 'blue' },
  { sortType: SortType.type, text: (l) => l.sortByType, icon: CategoryIcon, hue: 'green' },
  { sortType: SortType.size, text: (l) => l.sortBySize, icon: StorageIcon, hue: 'amber' },
  { sortType: SortType.date, text: (l) => l.sortByDate, icon: AccessTimeIcon, hue: 'violet' },
];

interface SortOptionsProps extends ModalProps<SortChoice> {
  currentSort: SortType;
  isAscending: boolean;
}

/** The sort sheet: a new key sorts ascending, the current key turns the direction round. */
function SortOptions({ currentSort, isAscending, open, close, onExited }: SortOptionsProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The choice names only what changes, so whoever applies it must fill in the rest. With size
  // ascending, a tap on size closes with isAscending false and no key; a tap on date closes with
  // the date key and no direction.
  const choose = (sortType: SortType) =>
    close(sortType === currentSort ? { isAscending: !isAscending } : { sortType });
  // Shows the direction now in force, not the one a tap would bring.
  const Arrow = isAscending ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="sort-sheet-title"
    >
      <SheetHeading
        id="sort-sheet-title"
        title={l10n.sortMethod}
        subtitle={l10n.selectSortMethod}
      />
      <List component="div" sx={{ px: 2, pb: 2 }}>
        {options.map(({ sortType, text, icon: Icon, hue }) => {
          const selected = sortType === currentSort;
          // Colours the icon, the arrow, the border and, at 10 %, the selected row's tint.
          // Unselected rows keep a transparent border of the same width, so marking a row doesn't
          // shift the layout.
          const colour = theme.palette.tokens.hue[hue];
          return (
            <ListItemButton
              key={sortType}
              selected={selected}
              aria-current={selected ? 'true' : undefined}
              data-sort={sortType}
              onClick={() => choose(sortType)}
              sx={{
                mb: 1,
                border: `1px solid ${selected ? colour : 'transparent'}`,
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: alpha(colour, 0.1) },
              }}
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                <Icon sx={{ color: colour }} />
              </ListItemIcon>
              <ListItemText
                primary={text(l10n)}
                slotProps={{
                  // The accent itself is too light for words on its own tint.
                  primary: {
                    sx: selected ? { color: hueText(theme, colour), fontWeight: 600 } : {},
                  },
                }}
              />
              {selected && (
                <Arrow
                  sx={{ color: colour }}
                  aria-hidden
                  data-direction={isAscending ? 'up' : 'down'}
                />
              )}
            </ListItemButton>
          );
        })}
      </List>
    </BottomSheet>
  );
}

/**
 * Both arguments are captured on opening, so a later change of the sort doesn't reach a sheet
 * already shown.
 */
export function showSortOptions(currentSort: SortType, isAscending: boolean) {
  return showModal<SortChoice>((props) => (
    <SortOptions currentSort={currentSort} isAscending={isAscending} {...props} />
  ));
}
