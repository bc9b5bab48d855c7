// Name bytes in TAR headers: UTF-8 from every current writer; older ones wrote the code page of
// their system, which TAR does not record, so it is chosen as for legacy ZIP names: once per
// archive, the first time a name is not UTF-8.
import { chooseLegacyCodePage, decodeLegacyName, isLegacyName } from '../zip/zip-name';
import type { LegacyCodePage } from '../zip/zip-name';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Decodes text bytes as UTF-8; bytes that are not valid UTF-8 become one character each. */
export function decodeTarText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

/** Decodes the names of one archive, deciding its legacy code page at the first that needs one. */
export class TarNameDecoder {
  private _codePage: LegacyCodePage | undefined;

  decode(bytes: Uint8Array): string {
    if (!isLegacyName(bytes, false)) return decodeTarText(bytes);
    this._codePage ??= chooseLegacyCodePage([bytes]);
    return decodeLegacyName(bytes, this._codePage);
  }
}
