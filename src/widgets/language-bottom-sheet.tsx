/*
 * Draws one scrollable single-choice list from the language table, under a title row with a close
 * button. It keeps no state of its own: the current locale comes in as a prop, and a tap or the
 * close button only calls back, so the opener decides what is stored and when the sheet goes away.
 * The title's id is shared with showLanguageSheet, which names the surrounding sheet by it, so the
 * two strings must stay equal.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import LanguageIcon from '@mui/icons-material/Language';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { canonicalLanguageCode } from '../l10n/locale-code';
import { languageTable } from '../services/language-table';
import { useAppLocalizations } from './app-localizations-scope';

export interface LanguageBottomSheetProps {
  /**
   * Need not be spelled as in the table, since it is canonicalised before the comparison. It only
   * decides which row is marked.
   */
  currentLocale: string;
  /** Called with the tapped entry's code, also when it is the current one. */
  onLocaleSelected: (locale: string) => void;
  /** The close button: the sheet goes away without a choice. */
  onClose: () => void;
}

/** The content of the language sheet (under the sheet's drag handle): the title row and the 19 languages. */
export function LanguageBottomSheet({
  currentLocale,
  onLocaleSelected,
  onClose,
}: LanguageBottomSheetProps) {
  const l10n = useAppLocalizations();
  // Rows are matched by strict equality with this code; if none matches, no row is marked and the
  // list still works. The mark follows the prop, not the tap, so it stays on the old language
  // until a new prop arrives.
  const selectedCode = canonicalLanguageCode(currentLocale);

  // The column has a fixed height: the title row keeps its own, and the list takes the rest and
  // scrolls inside it, so the close button stays in reach.
  return (
    <Box sx={{ height: '70vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, pt: 2, pb: 1 }}>
        <LanguageIcon color="primary" />
        <Typography
          id="language-sheet-title"
          component="h2"
          variant="h6"
          sx={{ flex: 1, fontWeight: 'bold' }}
        >
          {l10n.selectLanguage}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={onClose} edge="end">
          <CloseIcon />
        </IconButton>
      </Box>
      <List
        role="listbox"
        aria-labelledby="language-sheet-title"
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}
      >
        {languageTable.map((entry) => {
          // Drives the border, tint, text colour, icon and aria-selected together, so the choice
          // never rests on colour alone.
          const selected = entry.code === selectedCode;
          // The row carries the entry's own language, so a screen reader can pronounce the name
          // properly; the description line overrides that with English.
          return (
            <ListItemButton
              key={entry.code}
              role="option"
              aria-selected={selected}
              lang={entry.code}
              onClick={() => onLocaleSelected(entry.code)}
              sx={(theme) => ({
                mb: 1,
                borderRadius: 3,
                border: selected
                  ? `2px solid ${theme.palette.primary.main}`
                  : `1px solid ${theme.palette.tokens.outline}`,
                bgcolor: selected ? alpha(theme.palette.primary.main, 0.08) : 'transparent',
              })}
            >
              <ListItemIcon sx={{ minWidth: 48, fontSize: 28 }} aria-hidden>
                {entry.flag}
              </ListItemIcon>
              <ListItemText
                primary={entry.name}
                secondary={entry.description}
                slotProps={{
                  // The signature green is too light for words on the row's green tint (2.3:1);
                  // the accent's text shade reads (over 4.5:1).
                  primary: {
                    sx: selected ? { color: 'tokens.accentText', fontWeight: 'bold' } : {},
                  },
                  secondary: { variant: 'caption', lang: 'en' },
                }}
              />
              {selected ? (
                <CheckCircleIcon color="primary" />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: 'text.secondary' }} />
              )}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}
