/*
 * Shows the current language as a row and turns a tap into a change of locale. The tap opens the
 * sheet on the shared modal stack and waits for its answer, which goes to the locale service; the
 * service then notifies its subscribers, this row among them. A ModalHost has to be mounted for
 * the sheet to appear.
 */
import { useSyncExternalStore } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LanguageIcon from '@mui/icons-material/Language';
import { languageName } from '../services/language-table';
import { useAppLocalizations } from './app-localizations-scope';
import { LanguageBottomSheet } from './language-bottom-sheet';
import { BottomSheet } from './bottom-sheet';
import { showModal } from './modal-stack';
import { useServices } from './service-scope';

/** The language sheet from the bottom; answers the tapped language's code. */
export function showLanguageSheet(currentLocale: string): Promise<string | undefined> {
  // Picking a row passes its code straight to close, which makes it the answer. The other two ways
  // out call close with no argument, so the promise resolves to undefined. A second tap during the
  // exit transition changes nothing, as the first answer wins.
  return showModal<string>(({ open, close, onExited }) => (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="language-sheet-title"
    >
      <LanguageBottomSheet
        currentLocale={currentLocale}
        onLocaleSelected={close}
        onClose={() => close()}
      />
    </BottomSheet>
  ));
}

/** The language entry of the profile screen; tapping it opens the language sheet. */
export function LanguageSelector() {
  const l10n = useAppLocalizations();
  const { localeService } = useServices();
  const theme = useTheme();
  const locale = useSyncExternalStore(localeService.subscribe, localeService.getSnapshot);

  const chooseLanguage = async () => {
    // The sheet keeps the locale it was opened with for its mark.
    const picked = await showLanguageSheet(locale);
    // Not awaited: the sheet is already closing, and the app follows once the choice is stored.
    if (picked !== undefined) void localeService.setLocale(picked);
  };

  // The arrow is mirrored in right-to-left layouts to point along the reading direction.
  return (
    <ListItemButton onClick={() => void chooseLanguage()} aria-haspopup="dialog">
      <ListItemIcon>
        <LanguageIcon color="primary" />
      </ListItemIcon>
      <ListItemText primary={l10n.languageSettings} secondary={languageName(locale)} />
      <ArrowForwardIosIcon
        fontSize="small"
        sx={{
          color: 'text.secondary',
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
        }}
      />
    </ListItemButton>
  );
}
