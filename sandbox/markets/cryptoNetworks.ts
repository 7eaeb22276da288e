import { base32nopad, bech32 } from '@scure/base';
import { createHash } from 'node:crypto';

import {
  crc16xmodem,
  evmChecksummed,
  STELLAR_ACCOUNT_VERSION,
} from 'src/store/cryptoAddress/addressRules';

/** A blockchain network coins move on, as the currency list names it. */
export interface SandboxNetwork {
  id: string;
  title: string;
  label: string;
  icon: string;
  /** the network takes a memo (a tag) beside the address */
  memo: boolean;
}

export const NETWORKS: Record<string, SandboxNetwork> = {
  bitcoin: { id: 'bitcoin', title: 'Bitcoin', label: 'BTC', icon: '', memo: false },
  ethereum: { id: 'ethereum', title: 'Ethereum', label: 'ERC-20', icon: '', memo: false },
  polygon: { id: 'polygon', title: 'Polygon', label: 'MATIC', icon: '', memo: false },
  celvar: { id: 'celvar', title: 'Celvar', label: 'Celvar chain', icon: '', memo: false },
  stellar: { id: 'stellar', title: 'Stellar', label: 'XLM', icon: '', memo: true },
};

/**
 * What a send of a currency on a network costs and may be, in the currency: the fee comes out of
 * the amount; the smallest send, the largest one and the most a user sends a day.
 */
export interface NetworkTerms {
  fee: string;
  minimum: string;
  perSend: string;
  daily: string;
}

const terms = (fee: string, minimum: string, perSend: string, daily: string): NetworkTerms => ({
  fee,
  minimum,
  perSend,
  daily,
});

/** The networks of each currency, with their terms, in the order the currency lists them. */
export const COIN_NETWORKS: Record<string, Record<string, NetworkTerms>> = {
  BTC: { bitcoin: terms('0.0001', '0.0002', '1', '0.03') },
  ETH: { ethereum: terms('0.001', '0.002', '10', '5') },
  USDC: {
    ethereum: terms('1', '2', '10000', '20000'),
    polygon: terms('0.1', '1', '10000', '20000'),
    celvar: terms('0', '0.01', '10000', '20000'),
  },
  XLM: { stellar: terms('0.01', '1', '100000', '200000') },
};

/** The `supportedNetworks` of a currency record. */
export function supportedNetworksOf(symbol: string): SandboxNetwork[] {
  const networks = Object.hasOwn(COIN_NETWORKS, symbol) ? COIN_NETWORKS[symbol] : undefined;
  return Object.keys(networks ?? {}).flatMap((id) => (NETWORKS[id] ? [NETWORKS[id]] : []));
}

export function networkTermsOf(currency: string, network: string): NetworkTerms | undefined {
  const networks = Object.hasOwn(COIN_NETWORKS, currency) ? COIN_NETWORKS[currency] : undefined;
  return networks && Object.hasOwn(networks, network) ? networks[network] : undefined;
}

const digest = (seed: string) => createHash('sha256').update(seed).digest();

/** The deposit address the backend gives for a seed (user, currency, network): always the same. */
export function depositAddressFor(network: string, seed: string): string {
  const bytes = new Uint8Array(digest(`${network}\n${seed}`));
  switch (network) {
    case 'bitcoin':
      return bech32.encode('bc', [0, ...bech32.toWords(bytes.subarray(0, 20))]);
    case 'ethereum':
    case 'polygon':
      return `0x${evmChecksummed(Buffer.from(bytes.subarray(0, 20)).toString('hex'))}`;
    case 'stellar': {
      const body = new Uint8Array(33);
      body[0] = STELLAR_ACCOUNT_VERSION;
      body.set(bytes.subarray(0, 32), 1);
      const crc = crc16xmodem(body);
      const full = new Uint8Array(35);
      full.set(body);
      full[33] = crc & 0xff;
      full[34] = crc >> 8;
      return base32nopad.encode(full);
    }
    default:
      return `cv${Buffer.from(bytes.subarray(0, 20)).toString('hex')}`;
  }
}
