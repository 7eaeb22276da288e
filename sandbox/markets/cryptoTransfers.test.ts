// Crypto addresses and sends: each network's address check, one deposit address per user,
// currency and network, withdrawal addresses with memo and label, and sends within the network's
// minimum, fee, balance and limits that move exactly their amount.
import type { CryptoAddress } from 'src/store/cryptoAddress/cryptoAddressTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';

import { INVALID_ADDRESSES, VALID_ADDRESSES } from '../../jest/kits/cryptoAddressTable';
import { startPaymentsSandbox, type PaymentsSandbox } from '../../jest/kits/paymentsSandbox';
import type { HomeUserKind } from '../payments/homeUsers';
import type { Sandbox } from '../server';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { completeCryptoSend, creditDepositAddress, refundCryptoSend } from './cryptoTransfers';

let sandbox: Sandbox;
let world: World;
let kit: PaymentsSandbox;
let post: PaymentsSandbox['post'];

// A new sandbox for each test keeps balances, addresses and the daily total from leaking between
// tests; the amounts expected below count on the starting balance.
beforeEach(async () => {
  kit = await startPaymentsSandbox();
  // `world` is the running server's own state, so a test can post over HTTP and then change or
  // settle things directly in memory.
  ({ sandbox, world, post } = kit);
});
afterEach(() => sandbox.stop());

const SEGWIT = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const XLM_ACCOUNT = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';

/**
 * The body is parsed as JSON whatever the status, so this suits only paths whose refusals carry a
 * JSON body too.
 */
async function get<T>(path: string, as: HomeUserKind = 'granted') {
  const response = await fetch(`${sandbox.url}${path}`, {
    headers: { Authorization: `Bearer ${kit.tokens[as]}` },
  });
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Valid as it stands for BTC on bitcoin; `fields` are spread last, so a test overrides just the
 * part it is about.
 */
const withdrawal = (fields: Record<string, unknown> = {}) => ({
  currency: 'BTC',
  network: 'bitcoin',
  type: 'withdrawal',
  address: SEGWIT,
  memo: '',
  label: '',
  ...fields,
});

/**
 * Looked up on every call, so an assertion after a send reads the balance of that moment. The
 * granted user must start with a BTC wallet.
 */
const btcWallet = () =>
  walletsOf(world, kit.users.granted.id).find((wallet) => wallet.balance.currency === 'BTC')!;

/**
 * Posting the same address twice answers the same record, so calling this again in one test yields
 * the same id.
 */
async function addressId(fields: Record<string, unknown> = {}) {
  const answer = await post<CryptoAddress>('/v1/crypto-addresses', withdrawal(fields));
  expect(answer.status).toBe(200);
  return answer.body.id;
}

/**
 * The body serves both the quote and the payment path, which lets a test check that the two agree
 * on one send.
 */
const send = async (reference: string, value: string, fields: Record<string, unknown> = {}) => ({
  type: 'withdrawal',
  source: { type: 'wallet', reference: btcWallet().id },
  destination: { type: 'crypto_address', reference },
  balance: { value, currency: 'BTC' },
  network: 'bitcoin',
  ...fields,
});

/**
 * Pairs each network with a currency that moves on it. A wrong pair would be refused before the
 * address check is reached, and the address tables would then test nothing.
 */
const currencyOf = {
  bitcoin: 'BTC',
  ethereum: 'ETH',
  polygon: 'USDC',
  stellar: 'XLM',
  celvar: 'USDC',
} as Record<string, string>;

describe('POST /v1/crypto-addresses', () => {
  it.each(VALID_ADDRESSES)('takes a $kind $network address', async ({ network, address }) => {
    // The spaces around the address check trimming: the answer must hold the address without them.
    const answer = await post('/v1/crypto-addresses', {
      ...withdrawal({ network, address: ` ${address} ` }),
      currency: currencyOf[network],
    });
    expect(answer).toMatchObject({ status: 200, body: { address, network } });
  });

  it.each(INVALID_ADDRESSES)('refuses a $network address: $kind', async ({ network, address }) => {
    const answer = await post('/v1/crypto-addresses', {
      ...withdrawal({ network, address }),
      currency: currencyOf[network],
    });
    expect(answer.status).toBe(400);
    // The message tells the address refusal from the other 400 answers, such as a currency that
    // does not move on the network.
    expect((answer.body as { message: string }).message).toMatch(/^Invalid \w+ address$/);
  });

  it('gives one deposit address per currency and network, the same on every post', async () => {
    const deposit = { currency: 'USDC', network: 'polygon', type: 'deposit', label: '' };
    const first = await post<CryptoAddress>('/v1/crypto-addresses', deposit);
    const again = await post<CryptoAddress>('/v1/crypto-addresses', deposit);
    const other = await post<CryptoAddress>('/v1/crypto-addresses', {
      ...deposit,
      network: 'ethereum',
    });
    // Comparing whole bodies, id included, shows that the second post found the stored record and
    // did not add one.
    expect(again.body).toEqual(first.body);
    expect(other.body.id).not.toBe(first.body.id);
    expect(first.body.address).toMatch(/^0x[0-9a-fA-F]{40}$/);
    const xlm = await post<CryptoAddress>('/v1/crypto-addresses', {
      currency: 'XLM',
      network: 'stellar',
      type: 'deposit',
    });
    // Stellar is the network marked as taking a memo, so its deposit record carries a numeric one.
    expect(xlm.body.memo).toMatch(/^\d+$/);
    // Even a well-formed address is refused here, because deposit addresses are given by the
    // backend.
    const given = await post('/v1/crypto-addresses', { ...deposit, address: SEGWIT });
    expect(given.status).toBe(400);
  });

  it('answers a repeated address with its record, renames it by a label, lists only own', async () => {
    const id = await addressId();
    const renamed = await post<CryptoAddress>(
      '/v1/crypto-addresses',
      withdrawal({ label: 'Cold' }),
    );
    expect(renamed.body).toMatchObject({ id, label: 'Cold' });
    // An empty label leaves the stored name alone, so the record is still called Cold.
    const unlabelled = await post<CryptoAddress>('/v1/crypto-addresses', withdrawal());
    expect(unlabelled.body).toMatchObject({ id, label: 'Cold' });
    const query = '?page=1&pageSize=100&currency=BTC&type=withdrawal&network=bitcoin';
    const own = await get<{ contents: CryptoAddress[] }>(`/v1/crypto-addresses${query}`);
    expect(own.body.contents.map((entry) => entry.id)).toContain(id);
    const theirs = await get<{ contents: CryptoAddress[] }>(
      `/v1/crypto-addresses${query}`,
      'tier3Passed',
    );
    expect(theirs.body.contents.map((entry) => entry.id)).not.toContain(id);
    // Another user's id answers 404, just as an unknown id would.
    expect((await get(`/v1/crypto-addresses/${id}`, 'tier3Passed')).status).toBe(404);
  });

  it('refuses a memo where the network has none, and a user without the permission', async () => {
    const memo = await post('/v1/crypto-addresses', withdrawal({ memo: '42' }));
    expect(memo.status).toBe(400);
    const stellar = await post('/v1/crypto-addresses', {
      ...withdrawal({ network: 'stellar', address: XLM_ACCOUNT, memo: '42' }),
      currency: 'XLM',
    });
    expect(stellar).toMatchObject({ status: 200, body: { memo: '42' } });
    // Emptying the permissions in the world makes the next post fail, although the same body is
    // accepted in other tests.
    world.accounts.users.get(kit.users.granted.id)!.permissionsOverride = [];
    const refused = await post('/v1/crypto-addresses', withdrawal());
    expect(refused.status).toBe(403);
  });
});

describe('crypto sends', () => {
  it('quotes the fee out of the amount and debits exactly the amount', async () => {
    const id = await addressId();
    const quote = await post<PaymentQuote>('/v1/payment-quotes', await send(id, '0.01'));
    expect(quote.body).toMatchObject({
      requested: { value: '0.01' },
      fee: { value: '0.0001', currency: 'BTC' },
      destination: { type: 'crypto_address', reference: id },
    });
    const made = await post<{ contents: PaymentRecord[] }>('/v1/payments', await send(id, '0.01'));
    expect(made.body.contents[0]).toMatchObject({
      type: 'crypto_withdrawal',
      status: 'processing',
      metaData: { network: 'bitcoin' },
    });
    // 0.0523 − 0.01 = 0.0423: the fee of 0.0001 is part of the 0.01 and is not taken on top.
    expect(btcWallet().balance.value).toBe('0.0423');
  });

  // Some amounts break two rules, so the expected error also fixes the order of the checks. 0.06
  // passes both the balance of 0.0523 and the daily limit of 0.03, and the balance answers first;
  // 0.000000001 is also under the minimum, but its decimals are refused first.
  it.each([
    ['over the balance', '0.06', 'insufficient_funds'],
    ['under the minimum', '0.0001', 'amount_too_small'],
    ['too many decimals', '0.000000001', 'invalid_request'],
    ['no amount', '0', 'invalid_request'],
  ])('refuses a send %s', async (_, value, error) => {
    const id = await addressId();
    // The quote must refuse whatever the payment refuses, with the same error.
    for (const path of ['/v1/payment-quotes', '/v1/payments']) {
      const answer = await post(path, await send(id, value));
      expect(answer).toMatchObject({ status: 400, body: { error } });
    }
    expect(btcWallet().balance.value).toBe('0.0523');
  });

  it('refuses a send past the daily limit, and to an address of another user', async () => {
    const id = await addressId();
    expect((await post('/v1/payments', await send(id, '0.02'))).status).toBe(200);
    // 0.02 + 0.02 = 0.04 passes the daily 0.03. The wallet still holds 0.0323 after the first
    // send, so the refusal can come from the limit alone.
    const second = await post('/v1/payments', await send(id, '0.02'));
    expect(second).toMatchObject({ status: 400, body: { error: 'daily_limit_exceeded' } });
    // The same address text posted by another user becomes that user's own record with its own id,
    // which the granted user cannot send to.
    const theirs = await post<CryptoAddress>('/v1/crypto-addresses', withdrawal(), {
      as: 'tier3Passed',
    });
    const foreign = await post('/v1/payments', await send(theirs.body.id, '0.001'));
    expect(foreign.status).toBe(404);
  });

  it('makes one send under a repeated key; hooks complete, refund and credit exactly', async () => {
    const id = await addressId();
    const body = await send(id, '0.01');
    const first = await post<{ contents: PaymentRecord[] }>('/v1/payments', body, { key: 'k1' });
    const again = await post<{ contents: PaymentRecord[] }>('/v1/payments', body, { key: 'k1' });
    expect(again.body).toEqual(first.body);
    // One debit for two posts: without the key's protection the balance would be 0.0323.
    expect(btcWallet().balance.value).toBe('0.0423');

    const [payment] = first.body.contents;
    completeCryptoSend(world, payment!.id, '0xhash');
    const done = await get<PaymentRecord>(`/v1/payments/${payment!.id}`);
    expect(done.body).toMatchObject({
      status: 'completed',
      metaData: { transactionHash: '0xhash' },
    });
    // The second refund must change nothing; crediting twice would leave 0.0623 where 0.0523 is
    // expected.
    refundCryptoSend(world, payment!.id);
    refundCryptoSend(world, payment!.id);
    expect(btcWallet().balance.value).toBe('0.0523');

    const deposit = await post<CryptoAddress>('/v1/crypto-addresses', {
      currency: 'BTC',
      network: 'bitcoin',
      type: 'deposit',
    });
    const credited = creditDepositAddress(world, deposit.body.id, '0.1');
    expect(credited).toMatchObject({
      type: 'crypto_deposit',
      source: { reference: deposit.body.id },
    });
    // The deposit arrives in full on the existing BTC wallet: 0.0523 + 0.1 = 0.1523.
    expect(btcWallet().balance.value).toBe('0.1523');
  });
});
