/*
 * Asks how an archive should be made and resolves to one CompressionChoice, or to undefined when
 * dismissed. The dialog stores only what the user typed or picked; file name, level, part size and
 * password support are worked out from that and the format on each render. Submitting checks the
 * name, then the part size, then the password, and stops at the first problem with a hint for it.
 * Only a submit that passes them calls close with a value.
 */
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import CompressIcon from '@mui/icons-material/Compress';
import FolderZipIcon from '@mui/icons-material/FolderZip';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { archiveExtensionOf } from '../../utils/archive-name';
import { useAppLocalizations } from '../app-localizations-scope';
import { ModalDialog } from '../modal-dialog';
import { hueText } from '../theme-tokens';
import { showModal, type ModalProps } from '../modal-stack';
import {
  ArchivePasswordFields,
  passwordsMatch,
  type ArchivePasswordValue,
} from './archive-password-fields';
import {
  fullFileName,
  getCompressionFormats,
  defaultArchiveName,
  takesPassword,
  usualLevel,
  warnsAboutChineseNames,
} from './compression-formats';
import type { BuiltInFormat, CompressionLevel } from '../../engine/common/formats';
import { choiceChipLook } from './choice-chip-look';
import { CompressionLevelChoice } from './compression-level-choice';
import { VolumeSizeChoiceRow, type VolumeSizeValue } from './volume-size-choice';
import { noSplit, splitsIntoVolumes, volumePreview, volumeSizeOf } from './volume-sizes';

/**
 * What the dialog answers: the archive's full file name, the chosen format's value, and the
 * password when one was set for a format that can hold it.
 */
export interface CompressionChoice {
  /**
   * Already carries the format's extension, such as "backup.tar.gz" for "backup" as gz.
   */
  fileName: string;
  format: BuiltInFormat;
  /**
   * Left out, never an empty string, when both password fields are empty.
   */
  password?: string;
  /** For a format with levels: how hard to compress. */
  level?: CompressionLevel;
  /** For a format that splits: the size of each part in bytes; absent for one archive. */
  volumeSize?: number;
}

/**
 * Two empty entries agree with each other, so an untouched form passes the password check.
 */
const noPassword: ArchivePasswordValue = { password: '', confirmation: '' };
const unsplit: VolumeSizeValue = { choice: noSplit, customText: '' };

/**
 * showModal supplies open, close and onExited; the suggested name is the one prop that comes from
 * the caller.
 */
interface CompressionOptionsProps extends ModalProps<CompressionChoice> {
  suggestedName: string;
}

function CompressionOptionsDialog({
  suggestedName,
  open,
  close,
  onExited,
}: CompressionOptionsProps) {
  const l10n = useAppLocalizations();
  // Holds the raw text of the field. The extension is added by fullFileName on render, so a change
  // of format never rewrites what was typed.
  const [text, setText] = useState(suggestedName);
  const [format, setFormat] = useState<BuiltInFormat>('zip');
  const [nameMissing, setNameMissing] = useState(false);
  // Kept when the format changes: a password typed for ZIP is still there after a detour to TAR,
  // though submitting as TAR does not return it.
  const [secret, setSecret] = useState(noPassword);
  // Stays set after the first submit with a mismatch, so later mismatches show at once, even while
  // the second entry is only a beginning of the first.
  const [insist, setInsist] = useState(false);
  // Each format starts at its usual level; a level picked stays while it has levels.
  const [picked, setPicked] = useState<CompressionLevel | undefined>();
  // A format without levels gives undefined even if one was picked. Picking best for a format with
  // levels, switching to TAR and back therefore goes from best to undefined to best.
  const level = usualLevel(format) === undefined ? undefined : (picked ?? usualLevel(format));
  const [volume, setVolume] = useState(unsplit);
  const [volumeInsist, setVolumeInsist] = useState(false);
  const splits = splitsIntoVolumes(format);
  // Undefined means a single archive, and NaN a custom size that cannot be used. The preview shows
  // the plain file name in both cases, while submit refuses NaN.
  const volumeSize = splits ? volumeSizeOf(volume.choice, volume.customText) : undefined;
  const fullName = fullFileName(text, format);
  const protectable = takesPassword(format);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The conditional spreads leave a key out instead of setting it to undefined. A NaN part size
    // can get in here, but the branch for it below ends without calling close.
    const chosen = {
      fileName: fullName,
      format,
      ...(level === undefined ? {} : { level }),
      ...(volumeSize === undefined ? {} : { volumeSize }),
    };
    // Tests the typed text and not fullName, which is never empty: a blank field as zip already
    // reads "pelmo-app.zip".
    if (text.trim() === '') {
      setNameMissing(true);
    } else if (Number.isNaN(volumeSize)) {
      setVolumeInsist(true);
      // The id must match the one on the custom size field. The optional calls below let a missing
      // element pass without an error.
      const field = document.getElementById('custom-volume-size');
      field?.focus();
      // The message shows under the field, which may sit at the dialog's lower edge.
      field?.scrollIntoView({ block: 'center' });
    } else if (!protectable) {
      // Comes before the password check on purpose: the password fields are not shown for such a
      // format, so a mismatch left in them must not block the submit.
      close(chosen);
    } else if (!passwordsMatch(secret)) {
      // Shows the mismatch under the second field and moves the focus there; the id is the one
      // ArchivePasswordFields sets.
      setInsist(true);
      document.getElementById('archive-password-confirm')?.focus();
    } else {
      // Both entries are equal here, so either would do.
      const { password } = secret;
      close(password === '' ? chosen : { ...chosen, password });
    }
  };

  // The form wraps fields and actions so that Enter and the start button both run submit; the
  // other buttons are of type "button" by default and do not. With display set to contents the
  // form has no box of its own, so title, content and actions are laid out directly in the
  // dialog's paper and the content can scroll between them.
  return (
    <ModalDialog
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      labelledBy="compression-options-title"
      paperSx={{ width: '85vw', maxWidth: 400, maxHeight: '80vh', m: 0 }}
    >
      <form onSubmit={submit} style={{ display: 'contents' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, pt: 2.5, pb: 1 }}>
          <CompressIcon sx={{ color: 'primary.main' }} aria-hidden />
          <Typography
            id="compression-options-title"
            component="h2"
            // A long compound title breaks instead of pushing the close button out of the dialog.
            sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700, overflowWrap: 'break-word' }}
          >
            {l10n.compressionOptions}
          </Typography>
          <IconButton aria-label={l10n.close} onClick={() => close()} edge="end">
            <CloseIcon />
          </IconButton>
        </Box>
        <DialogContent sx={{ pt: 1 }}>
          <Typography component="label" htmlFor="archive-name" sx={{ fontWeight: 600 }}>
            {l10n.fileName}
          </Typography>
          <TextField
            id="archive-name"
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={defaultArchiveName}
            fullWidth
            hiddenLabel
            autoFocus
            // The suggestion is selected, so typing a name of one's own replaces it.
            onFocus={(event) => event.target.select()}
            sx={{ mt: 1, mb: 2.5 }}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    {/* Isolated left to right, so an extension reads ".zip", not "zip.", in every language */}
                    {`\u2066.${archiveExtensionOf(format)}\u2069`}
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography id="format-label" sx={{ fontWeight: 600, mb: 1 }}>
            {l10n.compressionFormat}
          </Typography>
          <Box
            role="radiogroup"
            aria-labelledby="format-label"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
          >
            {getCompressionFormats().map((choice) => {
              // A tap below changes the format alone. Name, picked level, part size and password
              // stay stored, and the sections that depend on the format appear or vanish with the
              // next render.
              const selected = choice.value === format;
              return (
                <ButtonBase
                  key={choice.value}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => setFormat(choice.value)}
                  sx={(theme) => ({
                    gap: 0.75,
                    px: 1.5,
                    py: 1,
                    borderRadius: '12px',
                    fontSize: 14,
                    // The formats' own colours are too light for words on their tints.
                    ...choiceChipLook(theme, choice.color, selected, hueText(theme, choice.color)),
                  })}
                >
                  <FolderZipIcon
                    sx={{ fontSize: 18, color: selected ? choice.color : 'tokens.hue.lightGrey' }}
                    aria-hidden
                  />
                  {choice.label}
                </ButtonBase>
              );
            })}
          </Box>
          {level !== undefined && <CompressionLevelChoice value={level} onChange={setPicked} />}
          {splits && (
            <VolumeSizeChoiceRow
              value={volume}
              onChange={(value) => {
                // A new size also withdraws the demand for a valid one, which returns only if the
                // next submit finds the entry unusable.
                setVolume(value);
                setVolumeInsist(false);
              }}
              insist={volumeInsist}
            />
          )}
          {warnsAboutChineseNames(format) && (
            <Box
              role="note"
              sx={{
                display: 'flex',
                gap: 1,
                mt: 2,
                p: 1.5,
                borderRadius: '12px',
                bgcolor: 'tokens.notice.warning.background',
                border: 1,
                borderColor: 'tokens.notice.warning.border',
                color: 'tokens.notice.warning.text',
              }}
            >
              <WarningAmberIcon sx={{ fontSize: 20 }} aria-hidden />
              <Typography sx={{ fontSize: 13 }}>
                {l10n.formatChineseWarning(format.toUpperCase())}
              </Typography>
            </Box>
          )}
          <Box sx={{ mt: 2.5 }}>
            {protectable ? (
              <ArchivePasswordFields value={secret} onChange={setSecret} insist={insist} />
            ) : (
              <Box
                sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: 'text.secondary' }}
              >
                <LockOpenIcon sx={{ fontSize: 20 }} aria-hidden />
                <Typography sx={{ fontSize: 13 }}>{l10n.tarNoPassword}</Typography>
              </Box>
            )}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              mt: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: 'tokens.inputFill',
            }}
          >
            <FolderZipIcon sx={{ color: 'tokens.hue.amber' }} aria-hidden />
            <Typography noWrap dir="auto" data-testid="archive-preview" sx={{ minWidth: 0 }}>
              {volumeSize === undefined || Number.isNaN(volumeSize)
                ? fullName
                : volumePreview(fullName, format)}
            </Typography>
          </Box>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2.5 }}>
          <Button onClick={() => close()}>{l10n.cancel}</Button>
          <Button type="submit" variant="contained">
            {l10n.startCompression}
          </Button>
        </DialogActions>
      </form>
      <Snackbar
        open={nameMissing}
        autoHideDuration={3000}
        onClose={() => setNameMissing(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={l10n.enterFileName}
        slotProps={{
          content: { sx: { bgcolor: 'tokens.dangerFillHover', color: 'common.white' } },
        }}
      />
    </ModalDialog>
  );
}

/** Asks for the archive's name and format, starting from `suggestedName`; undefined when cancelled. */
export function showCompressionOptionsDialog(
  suggestedName: string,
): Promise<CompressionChoice | undefined> {
  // The name only seeds the text field's state when the dialog mounts. Cancel, the close button
  // and a dismissal all call close without a value, which is where undefined comes from.
  return showModal<CompressionChoice>((props) => (
    <CompressionOptionsDialog suggestedName={suggestedName} {...props} />
  ));
}
