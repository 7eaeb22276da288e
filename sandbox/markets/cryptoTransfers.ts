/*
 * Keeps each user's crypto addresses and moves coins between wallets and those addresses. An
 * address must be stored before a send can name it by id. Quotes and sends go through the same two
 * stages, `checkSend` for the request itself and `holdingRefusal` for balance and daily limit, so
 * both refuse alike; only the `make` of a prepared send moves money. The payment it stores is what
 * later daily totals, completion and refund read. Functions that can refuse return a `Reply` in
 * place of their result, and callers test for it with `isReply` before going on.
 */
import { BigNumber } from 'bignumber.js';

import { Permissions } from 'src/store/auth/authTypes';
import { isAddressOf } from 'src/store/cryptoAddress/addressRules';
import type { CryptoAddress } from 'src/store/cryptoAddress/cryptoAddressTypes';
import type { PaymentQuote } from 'src/store/payments/paymentQuotes';
import {
  PaymentQuoteTransactionType,
  PaymentStatus,
  PaymentType,
  type PaymentRecord,
} from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { userView, type SandboxUser } from '../accounts/accountsWorld';
import { isRecord } from '../accounts/fields';
import { apiError, json, type Reply } from '../json';
import { addPayment, nextPaymentId, seedUserPayments } from '../payments/paymentsWorld';
import {
  decimalsOf,
  forbidden,
  insufficientFunds,
  isReply,
  positiveAmount,
  type PreparedPayment,
} from '../payments/paymentParts';
import { invalid, notFound, paged } from '../replies';
import type { Router } from '../router';
import { makeWallet, shiftWallet, walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';
import { depositAddressFor, networkTermsOf, NETWORKS, type NetworkTerms } from './cryptoNetworks';
import { marketRoute } from './marketsRouting';
import { nextMarketsId } from './marketsWorld';

// The user's crypto addresses (deposit addresses the backend gives, withdrawal addresses sent
// to), crypto sends from a wallet to one of them, and what settles a send or credits a deposit.

const MAX_TEXT = 200;
/**
 * Length of the window the daily limit looks back over.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Every lookup on a user's behalf starts from this filter, which is what makes another user's
 * address id look unknown.
 */
const ownAddresses = (world: World, userId: string) =>
  world.markets.cryptoAddresses.filter((entry) => entry.userId === userId);

/**
 * Gives undefined for anything but a string, so callers can treat a missing field and one of the
 * wrong type alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** A list of the user's own addresses, filtered by the query's currency, type and network. */
function listAddresses(world: World, userId: string, query: Record<string, string>) {
  // An absent query field does not filter; a present one must match exactly, so an empty `type=`
  // matches no address.
  return ownAddresses(world, userId)
    .map((entry) => entry.address)
    .filter(
      (address) =>
        (query.currency === undefined || address.currency === query.currency) &&
        (query.type === undefined || address.type === query.type) &&
        (query.network === undefined || address.network === query.network),
    );
}

/** The currency and network of a body, both known and belonging together. */
function currencyNetwork(
  body: Record<string, unknown>,
): { currency: string; network: string } | Reply {
  const currency = text(body.currency);
  const network = text(body.network);
  if (!currency) return invalid('`currency` is missing');
  // `Object.hasOwn` keeps inherited names such as `constructor` from passing as a network.
  if (!network || !Object.hasOwn(NETWORKS, network)) return invalid('`network` is not a network');
  // Both names can be known and still not belong together: BTC on polygon is refused here, since
  // only the listed pairs have terms.
  if (!networkTermsOf(currency, network)) {
    return invalid(`${currency} does not move on ${NETWORKS[network]?.title ?? network}`);
  }
  return { currency, network };
}

/** One deposit address per user, currency and network: the same on every post. */
function depositAddress(world: World, userId: string, currency: string, network: string): Reply {
  const held = ownAddresses(world, userId).find(
    ({ address }) =>
      address.type === 'deposit' && address.currency === currency && address.network === network,
  );
  if (held) return json(200, held.address);
  // The network is left out because `depositAddressFor` mixes it in itself; USDC on polygon and on
  // ethereum therefore give different addresses from one seed.
  const seed = `${userId}\n${currency}`;
  const address: CryptoAddress = {
    id: nextMarketsId(world.markets, 'addr'),
    currency,
    network,
    type: 'deposit',
    address: depositAddressFor(network, seed),
    label: '',
  };
  // a memo network's deposits share one address and tell users apart by the memo
  if (NETWORKS[network]?.memo) {
    // Six digits taken from the number of addresses stored so far, of all users: with 3 stored the
    // memo is 100003. It has to be read before the push below, which changes that count.
    address.memo = String(100000 + (world.markets.cryptoAddresses.length % 900000));
  }
  world.markets.cryptoAddresses.push({ userId, address });
  return json(200, address);
}

/**
 * A withdrawal address, checked for its network. A repeat of an address (and memo) answers its
 * record; a non-empty label renames it.
 */
function withdrawalAddress(
  world: World,
  userId: string,
  body: Record<string, unknown>,
  currency: string,
  network: string,
): Reply {
  const address = text(body.address) ?? '';
  const memo = text(body.memo) ?? '';
  const label = text(body.label) ?? '';
  const title = NETWORKS[network]?.title ?? network;
  // Measured after trimming, so surrounding spaces do not count towards the limit.
  if (address.length > MAX_TEXT || memo.length > MAX_TEXT || label.length > MAX_TEXT) {
    return invalid(`Address, memo and label carry at most ${MAX_TEXT} characters`);
  }
  if (!isAddressOf(network, address)) {
    return apiError(400, 'invalid_address', `Invalid ${title} address`);
  }
  // A memo is refused, not dropped, where the network has no use for one; an empty or blank memo
  // counts as none.
  if (memo && !NETWORKS[network]?.memo) return invalid(`${title} addresses take no memo`);
  // The memo is part of what makes an address the same: one Stellar account with memo 42 and with
  // memo 43 gives two records. The label is not compared.
  const held = ownAddresses(world, userId).find(
    (entry) =>
      entry.address.type === 'withdrawal' &&
      entry.address.currency === currency &&
      entry.address.network === network &&
      entry.address.address === address &&
      (entry.address.memo ?? '') === memo,
  );
  if (held) {
    // Changes the stored record in place, so the id stays valid for sends that refer to it.
    if (label) held.address.label = label;
    return json(200, held.address);
  }
  const record: CryptoAddress = {
    id: nextMarketsId(world.markets, 'addr'),
    currency,
    network,
    type: 'withdrawal',
    address,
    label,
  };
  // The field stays absent when there is no memo, which is why the comparison above reads a
  // missing memo as an empty string.
  if (memo) record.memo = memo;
  world.markets.cryptoAddresses.push({ userId, address: record });
  return json(200, record);
}

function createAddress(world: World, caller: SandboxUser, body: unknown): Reply {
  // The permission is checked before the body is looked at, so a caller without it gets the same
  // answer for good and bad input.
  const permissions = userView(caller).permissions ?? [];
  if (!permissions.includes(Permissions.WRITE_CRYPTO_ADDRESSES)) {
    return forbidden('You do not have permission to add crypto addresses');
  }
  if (!isRecord(body)) return invalid('the address must be a JSON object');
  const pair = currencyNetwork(body);
  if (isReply(pair)) return pair;
  if (body.type === 'deposit') {
    // Blank strings are let through, so a client may send the same form fields for both types.
    if (text(body.address) || text(body.memo)) {
      return invalid('A deposit address is given by the backend: send no address or memo');
    }
    return depositAddress(world, caller.id, pair.currency, pair.network);
  }
  if (body.type === 'withdrawal') {
    return withdrawalAddress(world, caller.id, body, pair.currency, pair.network);
  }
  return invalid('`type` must be deposit or withdrawal');
}

/** Whether a quote or payment body sends coins to a crypto address. */
export const isCryptoSend = (body: Record<string, unknown>) =>
  isRecord(body.destination) && body.destination.type === 'crypto_address';

/**
 * What `checkSend` has established about a send, passed on so that later steps need not look it up
 * or validate it again.
 */
interface CheckedSend {
  wallet: Wallet;
  address: CryptoAddress;
  value: BigNumber;
  currency: string;
  terms: NetworkTerms;
}

/** What the user sent today on sends not given back, in the currency. */
function sentToday(world: World, userId: string, currency: string): BigNumber {
  // The window is the last 24 hours, not the calendar day: at 10:00 a send made at 11:00 yesterday
  // still counts. Sends still processing count as well as completed ones, while refunded and
  // failed ones free their amount again.
  const since = world.markets.now() - DAY_MS;
  return world.payments.payments
    .filter(
      ({ userIds, payment }) =>
        userIds.includes(userId) &&
        payment.type === PaymentType.CRYPTO_WITHDRAWAL &&
        payment.balance?.currency === currency &&
        payment.status !== PaymentStatus.REFUNDED &&
        payment.status !== PaymentStatus.FAILED &&
        Date.parse(payment.createdAt) >= since,
    )
    .reduce((sum, { payment }) => sum.plus(payment.balance?.value ?? 0), new BigNumber(0));
}

/**
 * The parts a crypto quote and send share: the caller's own wallet of the currency, their own
 * withdrawal address of that currency and network, and an amount the network and limits take.
 */
function checkSend(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): CheckedSend | Reply {
  // The cast holds only if the caller has tested the body with `isCryptoSend`; without a
  // destination object the lookup below would throw.
  const destination = body.destination as Record<string, unknown>;
  const address = ownAddresses(world, caller.id).find(
    (entry) => entry.address.id === destination.reference,
  )?.address;
  // One of the user's own deposit addresses is answered like an unknown id, since coins are sent
  // to withdrawal addresses only.
  if (!address || address.type !== 'withdrawal') return notFound('Crypto address');
  const source = isRecord(body.source) ? body.source : {};
  const wallet = walletsOf(world, caller.id).find(
    (entry) => source.type === 'wallet' && entry.id === source.reference,
  );
  if (!wallet) return notFound('Payment source');
  const balance = isRecord(body.balance) ? body.balance : {};
  const value = positiveAmount(balance.value);
  const currency = balance.currency;
  if (!value) return invalid('`balance.value` must be an amount above 0');
  // From here on `currency` is known to be the wallet's own currency string, although it came from
  // an unchecked body.
  if (currency !== wallet.balance.currency) {
    return invalid(`This wallet pays in ${wallet.balance.currency}`);
  }
  // The network is named in the body and fixed by the address; a mismatch is refused, so a send
  // cannot leave under another network's fee and limits.
  if (currency !== address.currency || body.network !== address.network) {
    return invalid('The address is not one of this currency and network');
  }
  const terms = networkTermsOf(currency, address.network);
  if (!terms) return invalid(`${currency} does not move on ${address.network}`);
  const decimals = decimalsOf(world, currency);
  // Trailing zeros do not count: 0.010 has two decimals, while 0.000000001 has nine.
  if ((value.decimalPlaces() ?? 0) > decimals) {
    return invalid(`Amounts in ${currency} carry at most ${decimals} decimals`);
  }
  const title = NETWORKS[address.network]?.title ?? address.network;
  // The minimum itself is accepted: 0.0002 BTC passes, 0.0001 does not.
  if (value.lt(terms.minimum)) {
    return apiError(
      400,
      'amount_too_small',
      `The smallest send on ${title} is ${terms.minimum} ${currency}`,
    );
  }
  // Guarantees that something is left once the fee is taken out. With the present terms each
  // minimum is already above its fee, so this matters when the terms change.
  if (value.lte(terms.fee)) {
    return apiError(
      400,
      'amount_too_small',
      `The amount must be above the fee of ${terms.fee} ${currency}`,
    );
  }
  if (value.gt(terms.perSend)) {
    return apiError(400, 'limit_exceeded', `The largest send is ${terms.perSend} ${currency}`);
  }
  return { wallet, address, value, currency, terms };
}

/** The refusals that read what the user holds and sent: the balance, then the daily limit. */
function holdingRefusal(world: World, userId: string, checked: CheckedSend): Reply | undefined {
  // Kept apart from `checkSend` because these answers depend on the moment: another send or a
  // refund changes them, while the request stays the same.
  const { wallet, value, currency, terms } = checked;
  if (new BigNumber(wallet.balance.value).lt(value)) return insufficientFunds();
  // Reaching the limit exactly is allowed. For BTC with 0.03 a day, 0.02 sent plus 0.01 passes,
  // and 0.02 plus 0.02 is refused.
  if (sentToday(world, userId, currency).plus(value).gt(terms.daily)) {
    return apiError(
      400,
      'daily_limit_exceeded',
      `This send would pass your daily limit of ${terms.daily} ${currency}`,
    );
  }
  return undefined;
}

/** The quote of a crypto send: the network's fee comes out of the amount. */
export function quoteCryptoSend(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): Reply {
  const checked = checkSend(world, caller, body);
  if (isReply(checked)) return checked;
  const refusal = holdingRefusal(world, caller.id, checked);
  if (refusal) return refusal;
  const { wallet, address, value, currency, terms } = checked;
  // `total` equals `requested` because the fee is inside it: 0.01 BTC costs the wallet 0.01, and
  // 0.0099 is left after the fee of 0.0001. `toFixed` writes plain digits where a tiny amount
  // would otherwise become `1e-7`.
  const quote: PaymentQuote = {
    id: `quote-${world.transfers.nextId++}`,
    type: PaymentQuoteTransactionType.WITHDRAWAL,
    source: { type: 'wallet', reference: wallet.id },
    destination: { type: 'crypto_address', reference: address.id },
    requested: { value: value.toFixed(), currency },
    fee: { value: new BigNumber(terms.fee).toFixed(), currency },
    total: { value: value.toFixed(), currency },
  };
  return json(200, quote);
}

/** A crypto send's checks; its balance and daily limit after the step-up; it debits the amount. */
export function prepareCryptoSend(
  world: World,
  caller: SandboxUser,
  body: Record<string, unknown>,
): PreparedPayment | Reply {
  const checked = checkSend(world, caller, body);
  if (isReply(checked)) return checked;
  // The refusal is worked out now and handed over, not enforced. `make` does not check it again,
  // so the caller must look at `refusal` before calling `make`.
  return {
    refusal: holdingRefusal(world, caller.id, checked),
    // Nothing is debited or stored until this runs, and each call makes another payment.
    make: () => {
      const { wallet, address, value, currency } = checked;
      seedUserPayments(world, caller.id);
      // Debits the whole amount; the fee is not charged separately.
      shiftWallet(wallet, value.negated());
      const now = new Date().toISOString();
      const payment: PaymentRecord = {
        id: nextPaymentId(world),
        type: PaymentType.CRYPTO_WITHDRAWAL,
        status: PaymentStatus.PROCESSING,
        createdAt: now,
        updatedAt: now,
        balance: { value: value.toFixed(), currency },
        source: { type: 'wallet', reference: wallet.id },
        destination: { type: 'crypto_address', reference: address.id },
        metaData: { network: address.network, ...(address.memo ? { memo: address.memo } : {}) },
      };
      addPayment(world, { userIds: [caller.id], payment });
      world.realtime.pushToUser(caller.id, 'message', { action: 'wallet_balance_updated' });
      return payment;
    },
  };
}

/**
 * Matches the payment type as well as the id, so the hooks below cannot settle a deposit. An
 * unknown id throws, which makes a mistaken test fail at once.
 */
function storedSend(world: World, paymentId: string) {
  const stored = world.payments.payments.find(
    (entry) =>
      entry.payment.id === paymentId && entry.payment.type === PaymentType.CRYPTO_WITHDRAWAL,
  );
  if (!stored) throw new Error(`no crypto send ${paymentId}`);
  return stored;
}

/** Test hook: the chain took a send; its hash is on the payment. */
export function completeCryptoSend(world: World, paymentId: string, transactionHash: string): void {
  const { payment } = storedSend(world, paymentId);
  payment.status = PaymentStatus.COMPLETED;
  payment.updatedAt = new Date().toISOString();
  // Spreading the old metadata keeps the network and memo beside the new hash.
  payment.metaData = { ...payment.metaData, transactionHash };
}

/** Test hook: a send came back; exactly its amount is credited to its wallet again. */
export function refundCryptoSend(world: World, paymentId: string): void {
  const { payment, userIds } = storedSend(world, paymentId);
  // Makes a repeated refund harmless: without it the amount would be credited twice.
  if (payment.status === PaymentStatus.REFUNDED) return;
  const owner = userIds[0] ?? '';
  const wallet = walletsOf(world, owner).find((entry) => entry.id === payment.source?.reference);
  // Gives back the full amount, fee included, mirroring the debit: 0.0423 + 0.01 returns to
  // 0.0523.
  if (wallet) shiftWallet(wallet, new BigNumber(payment.balance?.value ?? 0));
  // This status also takes the send out of the daily total, so the user may send that amount
  // again.
  payment.status = PaymentStatus.REFUNDED;
  payment.updatedAt = new Date().toISOString();
  world.realtime.pushToUser(owner, 'message', { action: 'wallet_balance_updated' });
}

/** Test hook: coins arrived at a deposit address; the owner's wallet of its currency gets them. */
export function creditDepositAddress(
  world: World,
  addressId: string,
  value: string,
): PaymentRecord {
  const entry = world.markets.cryptoAddresses.find(
    (stored) => stored.address.id === addressId && stored.address.type === 'deposit',
  );
  if (!entry) throw new Error(`no deposit address ${addressId}`);
  const { userId, address } = entry;
  seedUserPayments(world, userId);
  const wallets = walletsOf(world, userId);
  let wallet = wallets.find((held) => held.balance.currency === address.currency);
  // A first deposit in a currency opens its wallet at zero, and the credit below then applies to
  // new and existing wallets alike.
  if (!wallet) {
    wallet = makeWallet(
      world,
      `w-${userId}-${address.currency.toLowerCase()}`,
      'crypto',
      address.currency,
      '0',
    );
    wallets.push(wallet);
  }
  shiftWallet(wallet, new BigNumber(value));
  const now = new Date().toISOString();
  // The reverse of a send: the address is the source and the wallet the destination, and the
  // payment is stored as completed at once because no processing step follows.
  const payment: PaymentRecord = {
    id: nextPaymentId(world),
    type: PaymentType.CRYPTO_DEPOSIT,
    status: PaymentStatus.COMPLETED,
    createdAt: now,
    updatedAt: now,
    balance: { value: new BigNumber(value).toFixed(), currency: address.currency },
    source: { type: 'crypto_address', reference: address.id },
    destination: { type: 'wallet', reference: wallet.id },
    metaData: { network: address.network, ...(address.memo ? { memo: address.memo } : {}) },
  };
  addPayment(world, { userIds: [userId], payment });
  world.realtime.pushToUser(userId, 'message', { action: 'new_payment', reference: payment.id });
  world.realtime.pushToUser(userId, 'message', { action: 'wallet_balance_updated' });
  return payment;
}

/** The list and the posts of the user's crypto addresses. */
export function registerCryptoTransferRoutes(router: Router): void {
  // Only the addresses have routes here; quoting and sending are exported as functions that take
  // an already parsed body.
  router
    .get(
      '/v1/crypto-addresses',
      marketRoute(({ world, request }, { user }) =>
        paged(request, listAddresses(world, user.id, request.query), 10),
      ),
    )
    .post(
      '/v1/crypto-addresses',
      marketRoute(({ world, request }, { user }) => createAddress(world, user, request.body)),
    );
}
