import type { AppLocalizations } from '../../l10n/app-localizations';
import { missingVolumeOf } from '../../engine/common/archive-volume-set';

/**
 * What the user reads when extracting or reading an archive failed: the missing volume of a
 * set by its name, else the failure with the engine's reason.
 */
export function extractionFailureText(l10n: AppLocalizations, errorMessage: string): string {
  const missing = missingVolumeOf(errorMessage);
  return missing === undefined
    ? `${l10n.decompressFailed}: ${errorMessage}`
    : l10n.missingVolume(missing);
}
