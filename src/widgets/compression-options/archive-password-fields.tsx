import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useAppLocalizations } from '../app-localizations-scope';

export interface ArchivePasswordValue {
  password: string;
  confirmation: string;
}

/** Whether both entries agree; both empty means no password. */
export function passwordsMatch({ password, confirmation }: ArchivePasswordValue): boolean {
  return password === confirmation;
}

interface ArchivePasswordFieldsProps {
  value: ArchivePasswordValue;
  onChange: (value: ArchivePasswordValue) => void;
  /** Start was pressed with a mismatch: show it even while the second entry is still short. */
  insist: boolean;
}

/**
 * The optional archive password, entered twice and hidden unless the user asks to see it.
 * A mismatch shows under the second field as soon as it can no longer be a typing lag.
 */
export function ArchivePasswordFields({ value, onChange, insist }: ArchivePasswordFieldsProps) {
  const l10n = useAppLocalizations();
  const [visible, setVisible] = useState(false);
  const { password, confirmation } = value;
  const settled = confirmation !== '' && !password.startsWith(confirmation);
  const mismatch = !passwordsMatch(value) && (insist || settled);
  const type = visible ? 'text' : 'password';

  return (
    <>
      <Typography component="label" htmlFor="archive-password" sx={{ fontWeight: 600 }}>
        {l10n.archivePassword}
      </Typography>
      <TextField
        id="archive-password"
        type={type}
        value={password}
        onChange={(event) => onChange({ ...value, password: event.target.value })}
        autoComplete="new-password"
        fullWidth
        hiddenLabel
        sx={{ mt: 1, mb: 2 }}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={visible ? l10n.hidePassword : l10n.showPassword}
                  onClick={() => setVisible(!visible)}
                  edge="end"
                >
                  {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography component="label" htmlFor="archive-password-confirm" sx={{ fontWeight: 600 }}>
        {l10n.confirmArchivePassword}
      </Typography>
      <TextField
        id="archive-password-confirm"
        type={type}
        value={confirmation}
        onChange={(event) => onChange({ ...value, confirmation: event.target.value })}
        autoComplete="new-password"
        fullWidth
        hiddenLabel
        error={mismatch}
        helperText={mismatch ? l10n.passwordsDoNotMatch : undefined}
        sx={{ mt: 1 }}
      />
    </>
  );
}
