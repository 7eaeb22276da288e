/*
 * Compares the two theme records with each other and with the palette by flattening nested objects
 * into lists: `colourLeaves` gives dotted paths with values, `paletteColours` bare strings.
 * `withoutTags` first removes the type tag and blanks the input font, which are not colours; the
 * last test checks those two directly.
 */
import { palette } from './palette';
import { darkTheme, lightTheme, type Theme } from './themes';

/** Every colour leaf of a record, with its dotted path; gradient lists count as one leaf. */
function colourLeaves(node: unknown, path = ''): [string, unknown][] {
  // `undefined` is a leaf too, so a key holding it keeps its path: the dark `input.borderColor`
  // still counts as present when the token paths are compared.
  if (Array.isArray(node) || typeof node !== 'object' || node === null) return [[path, node]];
  return Object.entries(node).flatMap(([key, value]) =>
    colourLeaves(value, path ? `${path}.${key}` : key),
  );
}

function paletteColours(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  // `Object.values` also walks arrays, so a gradient list adds each of its colours separately.
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(paletteColours);
  return [];
}

/**
 * The font key stays, holding `undefined`, so its path appears for both records and the palette
 * test has to skip it by name.
 */
const withoutTags = ({ type: _type, form, ...rest }: Theme) => ({
  ...rest,
  form: { input: { ...form.input, fontFamily: undefined } },
});

describe('theme records', () => {
  it('hold the same tokens except the two that belong to one record only', () => {
    const darkPaths = colourLeaves(withoutTags(darkTheme)).map(([path]) => path);
    const lightPaths = colourLeaves(withoutTags(lightTheme)).map(([path]) => path);

    expect(darkPaths.filter((path) => !lightPaths.includes(path))).toEqual([
      'tertiaryButton.borderColorDarker',
    ]);
    expect(lightPaths.filter((path) => !darkPaths.includes(path))).toEqual([
      'secondaryButton.borderColor',
    ]);
    expect('borderColorDarker' in lightTheme.tertiaryButton).toBe(false);
    expect('borderColor' in darkTheme.secondaryButton).toBe(false);
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('%s record points every colour token into the palette', (_name, theme) => {
    // Membership is by exact string, so a hex value in another letter case would count as a stray.
    const known = new Set(paletteColours(palette));
    const strays = colourLeaves(withoutTags(theme)).filter(([path, value]) => {
      if (path === 'form.input.fontFamily') return false;
      // the dark input deliberately draws no border colour
      if (theme === darkTheme && path === 'input.borderColor') return value !== undefined;
      if (Array.isArray(value)) return !value.every((colour) => known.has(colour));
      return typeof value !== 'string' || !known.has(value);
    });
    expect(strays).toEqual([]);
  });

  it('write palette colours as 6-digit hex', () => {
    const malformed = paletteColours(palette).filter(
      (colour) => colour !== 'transparent' && !/^#[0-9a-f]{6}$/i.test(colour),
    );
    expect(malformed).toEqual([]);
  });

  it('tag themselves and use the regular face in form inputs', () => {
    expect([darkTheme.type, lightTheme.type]).toEqual(['dark', 'light']);
    expect(darkTheme.form.input.fontFamily).toBe('Inter_400Regular');
    expect(lightTheme.form.input.fontFamily).toBe('Inter_400Regular');
  });
});
