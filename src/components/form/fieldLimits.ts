/**
 * The most characters (code points, so an emoji counts once) each kind of field takes. An e-mail
 * address has at most 254; a password rule allows 32, but a longer one must still be typed in
 * full so that its error shows rather than a silently shortened password.
 */
export const FieldLimit = {
  EMAIL: 254,
  /** an e-mail address or a phone number in one field */
  EMAIL_OR_PHONE: 254,
  PASSWORD: 128,
  NAME: 50,
  /** the digits, blanks, brackets and dashes of a typed phone number */
  PHONE: 32,
  CODE: 6,
} as const;

/** The text cut after `max` characters, counted in code points. */
export function capToCharacters(text: string, max: number): string {
  // a code point is one or two UTF-16 units: a text this short cannot be over
  if (text.length <= max) return text;
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

/**
 * The native field's own limit for a cap in characters: it counts UTF-16 units, two for every
 * character beyond the first plane, so it stops a huge paste while the handler cuts exactly.
 */
export const nativeMaxLength = (maxCharacters: number): number => maxCharacters * 2;

/** A field's length props for a cap in characters: the native stop and the exact cut. */
export function cappedTextProps(
  maxCharacters: number | undefined,
  onChangeText: ((text: string) => void) | undefined,
) {
  if (maxCharacters === undefined) return {};
  return {
    maxLength: nativeMaxLength(maxCharacters),
    onChangeText:
      onChangeText && ((text: string) => onChangeText(capToCharacters(text, maxCharacters))),
  };
}
