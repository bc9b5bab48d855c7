import type { ZipDirectoryRecord } from './zip-directory-record';
import type { LegacyCodePage } from './zip-name';
import { chooseLegacyCodePage, decodeLegacyName } from './zip-name';

// Enough legacy names to tell the code pages apart, as many as the decision looks at.
const NAMES_JUDGED = 2000;

const utf8 = new TextDecoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The entry's name when it carries its own encoding (the UTF-8 flag, Info-ZIP's Unicode path,
 * plain ASCII or valid UTF-8); undefined for a legacy name, which needs the archive's code page.
 */
export function ownName(record: ZipDirectoryRecord): string | undefined {
  if (record.unicodePath !== undefined) return record.unicodePath;
  const raw = record.rawName;
  if (record.utf8) return utf8.decode(raw);
  try {
    return strictUtf8.decode(raw);
  } catch {
    return undefined;
  }
}

/**
 * The legacy names of one archive, decoded in one code page decided from the first of them:
 * one archive comes from one tool, and a few thousand names tell the code pages apart.
 */
export class LegacyNames {
  private readonly _sample: Uint8Array[] = [];
  private _codePage: LegacyCodePage | undefined;

  /** Counts the record's name towards the decision when it is a legacy one. */
  add(record: ZipDirectoryRecord): void {
    if (this._sample.length < NAMES_JUDGED && ownName(record) === undefined) {
      this._sample.push(record.rawName.slice());
    }
  }

  /** Counts a name already known to be legacy, a copy the caller keeps. */
  addLegacy(rawName: Uint8Array): void {
    if (this._sample.length < NAMES_JUDGED) this._sample.push(rawName);
  }

  /** The entry's name, in the code page the names seen so far decide. */
  nameOf(record: ZipDirectoryRecord): string {
    return ownName(record) ?? this.decode(record.rawName);
  }

  decode(rawName: Uint8Array): string {
    this._codePage ??= chooseLegacyCodePage(this._sample);
    return decodeLegacyName(rawName, this._codePage);
  }
}
