const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Adlam}]/u;
const letter = /\p{L}/u;

/**
 * The direction a text runs in, judged by its first letter as a browser's `dir="auto"` does;
 * left to right when it has none.
 */
export function firstStrongDirection(text: string): 'ltr' | 'rtl' {
  for (const character of text) {
    if (rightToLeftLetter.test(character)) return 'rtl';
    if (letter.test(character)) return 'ltr';
  }
  return 'ltr';
}
