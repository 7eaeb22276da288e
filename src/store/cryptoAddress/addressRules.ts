// Whether a text is an address of a network, by the network's own encoding and checksum. Loaded
// on first use (a dynamic import): the decoders stay out of the first download.
import { keccak_256 } from '@noble/hashes/sha3.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base32nopad, bech32, bech32m, createBase58check } from '@scure/base';

const base58check = createBase58check(sha256);
const text = new TextEncoder();

/** Legacy bitcoin addresses: a version byte (0 pay-to-key, 5 pay-to-script) and a 20-byte hash. */
function isBase58Bitcoin(address: string): boolean {
  if (!/^[13]/.test(address)) return false;
  try {
    const bytes = base58check.decode(address);
    return bytes.length === 21 && (bytes[0] === 0 || bytes[0] === 5);
  } catch {
    return false;
  }
}

/** Segwit addresses: version 0 in bech32 with a 20- or 32-byte program, 1–16 in bech32m. */
function isSegwitBitcoin(address: string): boolean {
  if (!/^bc1/i.test(address)) return false;
  const version = bech32.decodeUnsafe(address, 90) ?? bech32m.decodeUnsafe(address, 90);
  if (!version || version.prefix !== 'bc') return false;
  const [witness, ...words] = version.words;
  if (witness === undefined || witness > 16) return false;
  // each version belongs to one of the two checksums
  const checksum = witness === 0 ? bech32 : bech32m;
  if (!checksum.decodeUnsafe(address, 90)) return false;
  let program: Uint8Array;
  try {
    program = checksum.fromWords(words);
  } catch {
    return false;
  }
  if (witness === 0) return program.length === 20 || program.length === 32;
  return program.length >= 2 && program.length <= 40;
}

const isBitcoin = (address: string) => isBase58Bitcoin(address) || isSegwitBitcoin(address);

/** The mixed-case checksum of an EVM address: a letter is capital where its hash nibble is 8+. */
export function evmChecksummed(hex40: string): string {
  const lower = hex40.toLowerCase();
  const hash = keccak_256(text.encode(lower));
  let out = '';
  for (let index = 0; index < lower.length; index += 1) {
    const nibble = ((hash[index >> 1] ?? 0) >> (index % 2 === 0 ? 4 : 0)) & 0xf;
    const char = lower.charAt(index);
    out += nibble >= 8 ? char.toUpperCase() : char;
  }
  return out;
}

/** 0x and 40 hex digits; in mixed case the capitals must be the checksum's. */
function isEvm(address: string): boolean {
  const match = /^0x([0-9a-fA-F]{40})$/.exec(address);
  const hex = match?.[1];
  if (!hex) return false;
  if (hex === hex.toLowerCase() || hex === hex.toUpperCase()) return true;
  return evmChecksummed(hex) === hex;
}

/** CRC-16/XMODEM, the checksum of stellar's account strings. */
export function crc16xmodem(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

/** The version byte of a stellar public account key ("G..."). */
export const STELLAR_ACCOUNT_VERSION = 6 << 3;

/** A stellar account: "G", 56 base32 letters of a version byte, a 32-byte key and its CRC. */
function isStellar(address: string): boolean {
  if (!/^G[A-Z2-7]{55}$/.test(address)) return false;
  let bytes: Uint8Array;
  try {
    bytes = base32nopad.decode(address);
  } catch {
    return false;
  }
  if (bytes.length !== 35 || bytes[0] !== STELLAR_ACCOUNT_VERSION) return false;
  const crc = crc16xmodem(bytes.subarray(0, 33));
  return bytes[33] === (crc & 0xff) && bytes[34] === crc >> 8;
}

const RULES: Record<string, (address: string) => boolean> = {
  bitcoin: isBitcoin,
  ethereum: isEvm,
  polygon: isEvm,
  stellar: isStellar,
};

/**
 * Whether the (trimmed) address fits the network. A network without a rule here (the maker's
 * own chain among them) is left to the backend: any non-empty text passes.
 */
export function isAddressOf(network: string, address: string): boolean {
  const trimmed = address.trim();
  if (trimmed === '') return false;
  const rule = Object.hasOwn(RULES, network) ? RULES[network] : undefined;
  return rule ? rule(trimmed) : true;
}
