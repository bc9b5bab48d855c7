import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../app-localizations-scope';
import { choiceChipLook } from './choice-chip-look';
import { volumeSizeChoices, type VolumeSizeChoice } from './volume-sizes';

/** The size picked, and the custom one as typed (kept while another size is picked). */
export interface VolumeSizeValue {
  choice: VolumeSizeChoice;
  customText: string;
}

/** Whether to split the archive into parts, and of what size, as one row of choices. */
export function VolumeSizeChoiceRow({
  value,
  onChange,
  insist,
}: {
  value: VolumeSizeValue;
  onChange: (value: VolumeSizeValue) => void;
  /** The custom size was found wanting on submit: the field says so. */
  insist: boolean;
}) {
  const l10n = useAppLocalizations();
  const label = (choice: VolumeSizeChoice) =>
    choice.kind === 'none'
      ? l10n.noVolumes
      : choice.kind === 'custom'
        ? l10n.customVolumeSize
        : choice.label;
  return (
    <>
      <Typography id="volume-label" sx={{ fontWeight: 600, mt: 2.5, mb: 1 }}>
        {l10n.splitIntoVolumes}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="volume-label"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {volumeSizeChoices.map((choice) => {
          const selected = choice.key === value.choice.key;
          return (
            <ButtonBase
              key={choice.key}
              role="radio"
              aria-checked={selected}
              data-volume={choice.key}
              onClick={() => onChange({ ...value, choice })}
              sx={(theme) => ({
                px: 1.5,
                py: 1,
                borderRadius: '12px',
                fontSize: 14,
                ...choiceChipLook(theme, theme.palette.tokens.hue.purple, selected),
              })}
            >
              {/* "10 MB" stays in that order in a right-to-left language. */}
              <span dir={choice.kind === 'size' ? 'ltr' : undefined}>{label(choice)}</span>
            </ButtonBase>
          );
        })}
      </Box>
      {value.choice.kind === 'custom' && (
        <>
          <Typography
            component="label"
            htmlFor="custom-volume-size"
            sx={{ display: 'block', fontSize: 14, fontWeight: 600, mt: 1.5, mb: 0.5 }}
          >
            {l10n.customVolumeSizeLabel}
          </Typography>
          <TextField
            id="custom-volume-size"
            hiddenLabel
            value={value.customText}
            onChange={(event) => onChange({ ...value, customText: event.target.value })}
            error={insist}
            helperText={insist ? l10n.enterVolumeSize : undefined}
            fullWidth
            size="small"
            slotProps={{
              htmlInput: { inputMode: 'decimal', dir: 'ltr' },
              // A number and its unit read "2.5 MB" whatever the language's direction.
              input: {
                dir: 'ltr',
                endAdornment: <InputAdornment position="end">MB</InputAdornment>,
              },
            }}
          />
        </>
      )}
    </>
  );
}
