import { useState, useSyncExternalStore } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LanguageIcon from '@mui/icons-material/Language';
import { languageName } from '../services/language-table';
import { useAppLocalizations } from './app-localizations-scope';
import { LanguageBottomSheet } from './language-bottom-sheet';
import { useServices } from './service-scope';

/** The language entry of the profile screen; tapping it opens the language sheet. */
export function LanguageSelector() {
  const l10n = useAppLocalizations();
  const { localeService } = useServices();
  const theme = useTheme();
  const locale = useSyncExternalStore(localeService.subscribe, localeService.getSnapshot);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = () => setSheetOpen(false);

  return (
    <>
      <ListItemButton onClick={() => setSheetOpen(true)} aria-haspopup="dialog">
        <ListItemIcon>
          <LanguageIcon color="primary" />
        </ListItemIcon>
        <ListItemText primary={l10n.languageSettings} secondary={languageName(locale)} />
        <ArrowForwardIosIcon
          fontSize="small"
          sx={{ color: 'grey.500', transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
        />
      </ListItemButton>
      <SwipeableDrawer
        anchor="bottom"
        open={sheetOpen}
        onOpen={() => setSheetOpen(true)}
        onClose={closeSheet}
        disableSwipeToOpen
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-labelledby': 'language-sheet-title',
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
          },
        }}
      >
        <LanguageBottomSheet
          currentLocale={locale}
          onLocaleSelected={(picked) => {
            // Not awaited: the sheet closes at once and the app follows when the choice is stored.
            void localeService.setLocale(picked);
            closeSheet();
          }}
          onClose={closeSheet}
        />
      </SwipeableDrawer>
    </>
  );
}
