// Addresses of each network, and each with one character mistyped: the app's check and the
// sandbox's both read them.
import { bech32m } from '@scure/base';

/** Changes the character at `index` to the next one of its kind (a digit, a letter). */
export function mistype(address: string, index: number): string {
  const char = address.charAt(index);
  const alphabet = /[0-9]/.test(char)
    ? '0123456789'
    : char === char.toUpperCase()
      ? 'ABCDEFGHJKLMNPQRSTUVWXYZ'
      : 'abcdefghjkmnpqrstuvwxyz';
  const next = alphabet.charAt((alphabet.indexOf(char) + 1) % alphabet.length);
  return address.slice(0, index) + next + address.slice(index + 1);
}

export interface AddressCase {
  network: string;
  /** what kind of address it is */
  kind: string;
  address: string;
}

export const VALID_ADDRESSES: readonly AddressCase[] = [
  { network: 'bitcoin', kind: 'pay-to-key', address: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2' },
  { network: 'bitcoin', kind: 'pay-to-script', address: '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy' },
  { network: 'bitcoin', kind: 'segwit v0', address: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4' },
  {
    network: 'bitcoin',
    kind: 'segwit v0, capitals',
    address: 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4',
  },
  {
    network: 'bitcoin',
    kind: 'taproot (bech32m)',
    address: 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297',
  },
  {
    network: 'ethereum',
    kind: 'checksummed',
    address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  },
  {
    network: 'ethereum',
    kind: 'lower case',
    address: '0x52908400098527886e0f7030069857d2e4169ee7',
  },
  {
    network: 'polygon',
    kind: 'checksummed',
    address: '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  },
  {
    network: 'stellar',
    kind: 'account',
    address: 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7',
  },
  { network: 'celvar', kind: 'left to the backend', address: 'cv1anything-the-chain-takes' },
];

/** Each valid address of a checked network with one character mistyped, and other misfits. */
export const INVALID_ADDRESSES: readonly AddressCase[] = [
  // an address in one case only carries no checksum of its letters: no typo of it shows
  ...VALID_ADDRESSES.filter(
    (entry) => entry.network !== 'celvar' && entry.kind !== 'lower case',
  ).map((entry) => ({
    ...entry,
    kind: `${entry.kind}, one character mistyped`,
    address: mistype(entry.address, entry.address.length - 5),
  })),
  {
    network: 'bitcoin',
    kind: 'segwit v0 in bech32m',
    address: bech32m.encode('bc', [0, ...bech32m.toWords(new Uint8Array(20).fill(7))]),
  },
  {
    network: 'bitcoin',
    kind: 'mixed case bech32',
    address: 'bc1qW508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4',
  },
  {
    network: 'bitcoin',
    kind: 'an ethereum address',
    address: '0x52908400098527886e0f7030069857d2e4169ee7',
  },
  { network: 'ethereum', kind: 'a bitcoin address', address: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2' },
  {
    network: 'ethereum',
    kind: 'one digit short',
    address: '0x52908400098527886e0f7030069857d2e4169ee',
  },
  {
    network: 'polygon',
    kind: 'a checksum letter in the wrong case',
    address: '0xFB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  },
  { network: 'celvar', kind: 'blank', address: '   ' },
];
