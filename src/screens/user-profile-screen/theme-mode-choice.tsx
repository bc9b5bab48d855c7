import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { themeModes, type ThemeMode } from '../../services/theme-mode-service';
import { useAppLocalizations } from '../../widgets/app-localizations-scope';
import { useServices } from '../../widgets/service-scope';
import { log } from '../../utils/log';

const modeText: Record<ThemeMode, (l10n: AppLocalizations) => string> = {
  light: (l) => l.themeLight,
  dark: (l) => l.themeDark,
  system: (l) => l.themeFollowSystem,
};

/** The profile screen's light / dark / follow-the-system choice; the app follows at once. */
export function ThemeModeChoice() {
  const l10n = useAppLocalizations();
  const { themeModeService } = useServices();
  const mode = useSyncExternalStore(themeModeService.subscribe, themeModeService.getSnapshot);
  const choose = (picked: ThemeMode) =>
    void themeModeService
      .setMode(picked)
      .catch((error: unknown) => log.error(`保存主题设置失败: ${String(error)}`));

  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <DarkModeOutlinedIcon color="primary" aria-hidden />
        <Typography id="theme-mode-title" component="h2" sx={{ fontSize: 16 }}>
          {l10n.appearance}
        </Typography>
      </Box>
      <RadioGroup
        aria-labelledby="theme-mode-title"
        value={mode}
        onChange={(_event, value) => choose(value as ThemeMode)}
        sx={{ pl: 5, mt: 0.5 }}
      >
        {themeModes.map((option) => (
          <FormControlLabel
            key={option}
            value={option}
            control={<Radio />}
            label={modeText[option](l10n)}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
