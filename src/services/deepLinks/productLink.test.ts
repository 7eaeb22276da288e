/*
 * Checks which texts count as product links, with hosts passed in so no build setting matters.
 */
import { isProductLink } from './productLink';

const HOSTS = ['quelt.app.link', 'quelt-alternate.app.link', 'go.quelt.test'];

describe('isProductLink', () => {
  // "quelt.app.link" has 14 characters, so what follows the scheme needs more than 15;
  // "quelt.app.link/" has exactly 15 and fails.
  it.each([
    ['https://quelt.app.link/abc', true],
    ['http://quelt-alternate.app.link/x', true],
    ['https://go.quelt.test/l/abc?x=1', true],
    ['https://quelt.app.link/', false],
    ['https://quelt.app.link', false],
    ['https://quelt.app.link.evil.test/abc', false],
    ['https://evil.test/quelt.app.link/abc', false],
    ['HTTPS://QUELT.APP.LINK/ABC', false],
    ['https://Quelt.app.link/abc', false],
    ['ftp://quelt.app.link/abc', false],
    [' https://quelt.app.link/abc', false],
  ])('%s → %s', (text, expected) => {
    expect(isProductLink(text, HOSTS)).toBe(expected);
  });
});
