/*
 * Draws the compression levels as a radio group that keeps no state of its own: the parent passes
 * the chosen level in and hears of each tap through onChange. Order and number of the buttons come
 * from compressionLevels, their words from the table below.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { compressionLevels, type CompressionLevel } from '../../engine/common/formats';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../app-localizations-scope';
import { choiceChipLook } from './choice-chip-look';

/**
 * The Record type makes a level without a text a compile error. The entries are functions because
 * the catalogue is known only at render time and changes with the language.
 */
const levelTexts: Record<CompressionLevel, (l10n: AppLocalizations) => string> = {
  fast: (l10n) => l10n.compressionLevelFast,
  normal: (l10n) => l10n.compressionLevelNormal,
  best: (l10n) => l10n.compressionLevelBest,
};

/** Fast, normal or best, as one row of choices under the formats. */
export function CompressionLevelChoice({
  value,
  onChange,
}: {
  value: CompressionLevel;
  onChange: (level: CompressionLevel) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography id="level-label" sx={{ fontWeight: 600, mt: 2.5, mb: 1 }}>
        {l10n.compressionLevel}
      </Typography>
      <Box role="radiogroup" aria-labelledby="level-label" sx={{ display: 'flex', gap: 1 }}>
        {compressionLevels.map((level) => {
          const selected = level === value;
          // A tap on the level already chosen calls onChange as well. The data-level attribute
          // carries the level itself, which stays the same in every language.
          return (
            <ButtonBase
              key={level}
              role="radio"
              aria-checked={selected}
              data-level={level}
              onClick={() => onChange(level)}
              sx={(theme) => ({
                flex: 1,
                px: 1,
                py: 1,
                borderRadius: '12px',
                fontSize: 14,
                ...choiceChipLook(theme, theme.palette.tokens.hue.teal, selected),
              })}
            >
              {levelTexts[level](l10n)}
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}
