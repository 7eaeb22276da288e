/*
 * Runs the pure text helpers on tables of input and expected output: capitalising, joining a US
 * address, and preparing text written by other people. The last group covers dropped direction
 * controls, the two length limits and characters that take two UTF-16 units.
 */
import { addressString } from './addressString';
import { isolateText, nameInText } from './isolateText';
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['visa', 'Visa'],
    ['MASTERCARD', 'Mastercard'],
    ['american-express', 'American-express'],
    ['pending payment', 'Pending payment'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});

describe('addressString', () => {
  // Without a state, the zip stands alone as "78701" with no leading space, because state and zip
  // are filtered before they are joined. The Canadian row gives the empty text although its parts
  // are filled.
  it.each([
    [
      ['1 Main St', 'Austin', 'TX', '78701', 'US', 'Apt 4'],
      '1 Main St, Apt 4, Austin, TX 78701, US',
    ],
    [['1 Main St', 'Austin', 'TX', '78701', 'US', ''], '1 Main St, Austin, TX 78701, US'],
    [['1 Main St', 'Austin', '', '78701', 'US', undefined], '1 Main St, Austin, 78701, US'],
    [['1 Main St', '', 'TX', '', 'US', undefined], '1 Main St, TX, US'],
    [['1 Main St', 'Toronto', 'ON', 'M5V', 'CA', 'Unit 2'], ''],
  ] as const)('%j gives %j', ([street1, city, state, postalCode, country, street2], expected) => {
    expect(addressString(street1, city, state, postalCode, country, street2)).toBe(expected);
  });
});

describe('text other people wrote', () => {
  const LONG = 'W'.repeat(10_000);

  it.each([
    ['\u202Egnp.exe', 'gnp.exe'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['\u200Eleft\u200F right\u061C', 'left right'],
    ['\u05E9\u05E8\u05D4 Cohen', '\u05E9\u05E8\u05D4 Cohen'],
    [undefined, ''],
  ])('%j is drawn as %j', (text, drawn) => {
    expect(isolateText(text)).toBe(drawn);
  });

  it('cuts what no screen draws, never inside a pair of surrogates', () => {
    expect(isolateText(LONG)).toBe(`${'W'.repeat(200)}\u2026`);
    // Each face takes two UTF-16 units, so 300 of them have length 600; counting by code point
    // keeps 200 whole faces and adds the ellipsis.
    const faces = '\u{1F600}'.repeat(300);
    expect(Array.from(isolateText(faces))).toEqual([...Array(200).fill('\u{1F600}'), '\u2026']);
    expect(isolateText('W'.repeat(200))).toBe('W'.repeat(200));
  });

  // The last row has 53 characters, 50 of them controls. They are removed before the cut to 40;
  // the other way round, nothing of "Ann" would be left.
  it.each([
    ['Grace Hopper', 'Grace Hopper'],
    ['\u202Egnp.exe', 'gnp.exe'],
    [LONG, `${'W'.repeat(40)}\u2026`],
    [`${'\u202E'.repeat(50)}Ann`, 'Ann'],
  ])('a name in a sentence: %j as %j', (name, shown) => {
    expect(nameInText(name)).toBe(shown);
  });
});
