// Bidirectional embeddings, overrides, isolates and marks: inside a name they can reorder what
// is shown around them, so "report\u202Etxt.exe" would read as "reportexe.txt".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/**
 * A name (or a text that quotes names) as the screen shows it: without those characters, so
 * it reads in the order it is really written. The name itself is left as it is on disk.
 */
export function displayName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}
