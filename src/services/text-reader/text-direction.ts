const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const letter = /\p{L}/u;

/**
 * The direction a book is read in, by its letters: right to left when most of the first
 * few thousand are of a right-to-left script (Arabic, Persian, Urdu, Hebrew …).
 */
export function textDirection(text: string): 'ltr' | 'rtl' {
  let rightToLeft = 0;
  let letters = 0;
  for (const character of text.slice(0, 4096)) {
    if (!letter.test(character)) continue;
    letters += 1;
    if (rightToLeftLetter.test(character)) rightToLeft += 1;
  }
  return rightToLeft * 2 > letters ? 'rtl' : 'ltr';
}
