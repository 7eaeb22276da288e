/*
 * Pins down how query parameters are read from an address, including odd forms and escapes that
 * cannot be decoded.
 */
import { extractParamsFromURI } from './extractParamsFromURI';

describe('extractParamsFromURI', () => {
  // A repeated key keeps its last value, a key without '=' gives an empty text, '+' is not turned
  // into a space, and '#' does not end a value.
  it.each([
    ['https://a.test/p?x=1&y&x=2', { x: '2', y: '' }],
    ['https://a.test/path/without/query', {}],
    ['queltpay-dev://market&id=7', { id: '7' }],
    ['https://a.test/?name=Bit%20coin&plus=a+b', { name: 'Bit coin', plus: 'a+b' }],
    ['https://a.test/?a=1#frag&b=2', { a: '1#frag', b: '2' }],
    ['https://a.test/?caf%C3%A9=cr%C3%A8me', { café: 'crème' }],
  ])('%s', (uri, expected) => {
    expect(extractParamsFromURI(uri)).toEqual(expected);
  });

  // One bad escape, in a key or a value, gives undefined for the whole address, unlike the empty
  // object for an address without parameters.
  it.each(['https://a.test/?id=%E0%A4%A', 'https://a.test/?%ZZ=1', 'https://a.test/?x=%'])(
    'gives nothing for an address with an escape it cannot decode: %s',
    (uri) => {
      expect(extractParamsFromURI(uri)).toBeUndefined();
    },
  );
});
