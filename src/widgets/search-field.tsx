import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { useAppLocalizations } from './app-localizations-scope';
import { useHistoryStep } from './use-history-step';

/**
 * The search box under an app bar: a white rounded field that takes the focus when it opens.
 * It is a step of the history while shown, so the system back action closes it (`onClose`)
 * before the screen under it walks up or closes.
 */
export function SearchField({
  value,
  onChange,
  onClose,
}: {
  value: string;
  onChange: (query: string) => void;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  useHistoryStep(onClose);
  return (
    <Box sx={{ px: 2, pb: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          height: 48,
          bgcolor: 'background.paper',
          borderRadius: '16px',
          border: 1,
          borderColor: 'divider',
        }}
      >
        <SearchIcon sx={{ color: 'tokens.hintText' }} aria-hidden />
        <InputBase
          autoFocus
          fullWidth
          value={value}
          placeholder={l10n.searchFilesHint}
          onChange={(event) => onChange(event.target.value)}
          // The app bar's close button clears and leaves the search: no second, browser-drawn cross.
          sx={{ '& input::-webkit-search-cancel-button': { display: 'none' } }}
          inputProps={{
            'aria-label': l10n.searchFilesHint,
            type: 'search',
            enterKeyHint: 'search',
          }}
        />
      </Box>
    </Box>
  );
}
