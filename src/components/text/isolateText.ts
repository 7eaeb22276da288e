// Text that other people wrote (names, payment messages) is drawn as plain characters: a
// direction control in it would turn around what follows it on screen ("\u202Egnp.exe" reads
// "exe.png"), so such controls are dropped; and no name is drawn longer than a line or two.

// U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+2069
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** More than two lines of any screen: a longer text is cut before it is laid out. */
const MAX_DRAWN_CHARACTERS = 200;

/** A name inside a sentence (a toast, a button's label) is cut to this many characters. */
const MAX_NAME_IN_TEXT = 40;

const ELLIPSIS = '\u2026';

/** The first `max` characters (code points, never half a pair), with an ellipsis when cut. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max).join('')}${ELLIPSIS}`;
}

/** The text without direction controls, and no longer than any screen draws. */
export function isolateText(text: string | null | undefined): string {
  return cut((text ?? '').replace(BIDI_CONTROLS, ''), MAX_DRAWN_CHARACTERS);
}

/** A name as it is put into a sentence: without direction controls, at most 40 characters. */
export function nameInText(name: string | null | undefined): string {
  return cut((name ?? '').replace(BIDI_CONTROLS, ''), MAX_NAME_IN_TEXT);
}
