import type { AppLocalizations } from './app-localizations';

// U+2068 FIRST STRONG ISOLATE … U+2069 POP DIRECTIONAL ISOLATE: the inserted run keeps its own
// direction, so "(1) photo.jpg" stays whole inside an Arabic sentence, and an Arabic name
// inside an English one does not drag the punctuation after it.
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

// The inserted text's own bidirectional controls go (embeddings, overrides, isolates, marks):
// inside a name they could reorder the sentence around it, so "report\u202Etxt.exe" would read
// as "reportexe.txt". The same set as the screens' displayName, which this layer cannot import.
const bidiControls = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

export function isolate(text: string): string {
  return `${firstStrongIsolate}${text.replace(bidiControls, '')}${popDirectionalIsolate}`;
}

type TextMaker = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];

/**
 * The arguments of each text that are names, paths, extensions or the platform's own error
 * words: text from outside the catalogue, whose direction the sentence cannot know.
 */
const insertedArguments: Partial<Record<TextMaker, readonly number[]>> = {
  cannotAccessDir: [0],
  cannotLoadVideo: [0],
  cannotOpenFile: [0],
  cannotReadFile: [0],
  confirmDeleteMessage: [0],
  externalAppHint: [0],
  formatChineseWarning: [0],
  importFilesFailed: [0],
  importFolderFailed: [0],
  installerWarning: [0],
  loadAudioFailed: [0],
  loadFilesFailed: [0],
  missingVolume: [0],
  officeDocumentHint: [0],
  officeFileHint: [0, 1],
  pageLoadError: [1],
  processingFailed: [0],
  unsupportedFileFormat: [0],
};

/**
 * Isolates every inserted outside text of the catalogue, in every language alike. The wrapped
 * texts shadow the catalogue's own as hidden properties, so its keys and arities stay as they
 * are.
 */
export function isolateInsertedText(catalogue: AppLocalizations): AppLocalizations {
  const texts = catalogue as unknown as Record<string, (...args: unknown[]) => string>;
  for (const [name, positions] of Object.entries(insertedArguments)) {
    const make = texts[name]!;
    const isolating = (...args: unknown[]) =>
      make.apply(
        catalogue,
        args.map((arg, index) =>
          positions.includes(index) && typeof arg === 'string' ? isolate(arg) : arg,
        ),
      );
    Object.defineProperty(isolating, 'length', { value: make.length });
    Object.defineProperty(catalogue, name, { value: isolating, enumerable: false });
  }
  return catalogue;
}
