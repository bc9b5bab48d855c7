import type { AppLocalizations } from '../../l10n/app-localizations';

/**
 * What the user reads when extracting or reading an archive failed: the missing volume of a
 * set by its name, else the failure with the engine's reason.
 */
export function extractionFailureText(
  l10n: AppLocalizations,
  errorMessage: string,
  missingVolume?: string,
): string {
  return missingVolume === undefined
    ? `${l10n.decompressFailed}: ${errorMessage}`
    : l10n.missingVolume(missingVolume);
}
