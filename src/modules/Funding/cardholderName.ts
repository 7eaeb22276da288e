// The card-holder name rule: Latin letters only, words apart by single white-space characters,
// dots allowed after the first word, at least two words, the last word letters only, then at
// most one dot and one white-space character. Checked in one pass over the text, so that no
// name, however long or however nearly right, holds up the field.

const isLatinLetter = (code: number): boolean =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

// the white space of the platform's patterns (`\s`), one UTF-16 unit at a time
const WHITE_SPACE = /^\s$/;
const isWhiteSpace = (unit: string): boolean => WHITE_SPACE.test(unit);

/** Whether the text is a valid card-holder name. */
export function isValidCardholderName(name: string): boolean {
  let end = name.length;
  // the one white-space character, then the one dot, allowed at the very end
  if (end > 0 && isWhiteSpace(name.charAt(end - 1))) end -= 1;
  if (end > 0 && name[end - 1] === '.') end -= 1;
  if (end === 0 || !isLatinLetter(name.charCodeAt(0))) return false;

  let lastSpace = -1;
  for (let i = 1; i < end; i += 1) {
    if (isWhiteSpace(name.charAt(i))) {
      if (lastSpace === i - 1) return false;
      lastSpace = i;
    } else if (name[i] !== '.' && !isLatinLetter(name.charCodeAt(i))) {
      return false;
    }
  }
  // a second word, and the last word of letters only
  if (lastSpace < 0 || lastSpace === end - 1) return false;
  for (let i = lastSpace + 1; i < end; i += 1) {
    if (!isLatinLetter(name.charCodeAt(i))) return false;
  }
  return true;
}
