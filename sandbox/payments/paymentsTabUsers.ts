/*
 * Fills a sandbox world with five people whose payments, payment requests and connections are
 * known in advance. Accounts come first, because everything after them refers to their ids, and
 * each one is marked as seeded so that paymentsOf adds no standard history. A single reading of
 * the world's clock then dates all payments and requests as days before it. Payments go through
 * one storing helper that fills in defaults, works out who may see them and keeps the world's
 * shared list in order. It only records them: no wallet balance is shifted to match.
 */
import { Permissions } from 'src/store/auth/authTypes';
import { PaymentStatus, PaymentType, type PaymentRecord } from 'src/store/payments/paymentsTypes';

import { addUser, userView, type SandboxUser } from '../accounts/accountsWorld';
import { connect } from '../connections/connectionsWorld';
import { seedUserMarkets } from '../markets/marketsWorld';
import { addPaymentRequest } from '../paymentRequests/paymentRequestsWorld';
import type { World } from '../world';
import { nextPaymentId, type StoredPayment } from './paymentsWorld';

/**
 * The people of the payments tab and the payment profile (e-mail `payments.<kind>@sandbox.test`):
 * `history` holds every payment type over three pages, from today back to last year, with
 * requests both ways with `other`; `viewer` paid `person` 5 and received 7 from them and has
 * requests both ways with them, one completed; `noReport` may not report users.
 */
export type PaymentsTabUserKind = 'history' | 'other' | 'viewer' | 'person' | 'noReport';

/**
 * What a caller needs to sign in as a seeded person and recognise them on screen. The password is
 * the plain one passed to the seeding function, the same for everybody.
 */
export interface PaymentsTabUser {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/**
 * The keys drive the seeding loop, and the Record type makes the compiler demand a name for every
 * kind added to the union.
 */
const PEOPLE: Record<PaymentsTabUserKind, { firstName: string; lastName: string }> = {
  history: { firstName: 'Hana', lastName: 'History' },
  other: { firstName: 'Olive', lastName: 'Other' },
  viewer: { firstName: 'Vera', lastName: 'Viewer' },
  person: { firstName: 'Pat', lastName: 'Person' },
  noReport: { firstName: 'Nora', lastName: 'Quiet' },
};

/**
 * A day of exactly 24 hours in milliseconds, so ages ignore daylight-saving changes.
 */
const DAY_MS = 86400000;
const user = (reference: string) => ({ type: 'user', reference });
const usd = (value: string) => ({ value, currency: 'USD' });

/**
 * Type and age are required; any other payment field given here replaces the default that storing
 * would use.
 */
type Entry = Pick<PaymentRecord, 'type'> & Partial<PaymentRecord> & { daysAgo: number };

/** Stores the payments of `owners`, newest first among all held. */
function store(world: World, owners: string[], entries: readonly Entry[], now: number) {
  // The age is split off so that it does not end up as a field of the stored payment.
  for (const { daysAgo, ...fields } of entries) {
    // Fractions of a day are fine: 0.01 is 14.4 minutes before now.
    const at = new Date(now - daysAgo * DAY_MS).toISOString();
    // The entry's own fields are spread last, so a given balance or a status of 'failed' wins over
    // the defaults. Ids follow the order of the entries, not their dates: the newest payment of
    // the history is listed first and so gets the lowest id of its batch.
    const payment: PaymentRecord = {
      id: nextPaymentId(world),
      status: PaymentStatus.COMPLETED,
      createdAt: at,
      updatedAt: at,
      balance: usd('10.00'),
      ...fields,
    };
    // A payer or payee may see the payment too, but only when the reference is a known user of
    // this world.
    const parties = [payment.payer?.reference, payment.payee?.reference].filter(
      (id): id is string => id !== undefined && world.accounts.users.has(id),
    );
    // The set removes an owner who is also a party: a payment owned by viewer, from viewer to
    // person, is held for two users, not three.
    const stored: StoredPayment = { userIds: [...new Set([...owners, ...parties])], payment };
    world.payments.payments.push(stored);
  }
  // The list is shared by all users, and paymentsOf filters it without sorting, so the
  // newest-first order must be restored here after each batch.
  world.payments.payments.sort((a, b) => (a.payment.createdAt < b.payment.createdAt ? 1 : -1));
}

/** The history of every payment type; market-order payments name the user's seeded orders. */
function historyEntries(world: World, me: string, other: string): Entry[] {
  // Must run before the orders are read below, since it is what creates them for this user.
  seedUserMarkets(world, me);
  const orders = world.markets.orders.filter((stored) => stored.userId === me);
  // Gives undefined when the user has no such order; the payment is then stored without an order
  // id rather than failing.
  const orderOf = (type: 'BUY' | 'SELL', base: string) =>
    orders.find((stored) => stored.order.type === type && stored.baseProductId === `prd-${base}`)
      ?.order;
  const buy = orderOf('BUY', 'btc');
  const sell = orderOf('SELL', 'eth');
  const transferIn = { payer: user(other), payee: user(me), message: 'Dinner' };
  const transferOut = { payer: user(me), payee: user(other), message: 'Rent share' };
  const fees = [
    { fee: { type: 'trading', amount: { value: '0.1', currency: 'USD' } } },
    { fee: { type: 'card_deposit', amount: { value: '0.2', currency: 'USD' } } },
  ];
  // Twenty-six entries fill three pages of ten: up to 12 days back, up to 80, then up to 420. More
  // than four extra entries would open a fourth page, and removing the only entry of a type would
  // break the full set of 14. The refund names just a payer, which is enough for that other user
  // to see it as well.
  return [
    {
      daysAgo: 0.01,
      type: PaymentType.INSTANT_MARKET_ORDER,
      marketOrderId: buy?.id,
      balance: usd('100.00'),
    },
    { daysAgo: 0.02, type: PaymentType.TRANSFER, balance: usd('12.00'), ...transferIn },
    {
      daysAgo: 1,
      type: PaymentType.MARKET_ORDER,
      marketOrderId: sell?.id,
      balance: usd('30.00'),
    },
    { daysAgo: 1.01, type: PaymentType.REFUND, balance: usd('4.50'), payer: user(other) },
    {
      daysAgo: 3,
      type: PaymentType.CRYPTO_WITHDRAWAL,
      balance: { value: '0.01', currency: 'BTC' },
    },
    { daysAgo: 5, type: PaymentType.WITHDRAWAL, balance: usd('40.00') },
    { daysAgo: 6, type: PaymentType.DEPOSIT, balance: usd('250.00') },
    { daysAgo: 8, type: PaymentType.CRYPTO_DEPOSIT, balance: { value: '0.5', currency: 'ETH' } },
    { daysAgo: 10, type: PaymentType.TRANSFER, balance: usd('20.00'), ...transferOut },
    {
      daysAgo: 12,
      type: PaymentType.MARKET_ORDER_WITHDRAWAL,
      balance: { value: '10', currency: 'BTC' },
      exchangedBalance: usd('10.3'),
      feeItems: fees,
    },
    { daysAgo: 15, type: PaymentType.ACH_DEBIT, balance: usd('60.00') },
    { daysAgo: 18, type: PaymentType.ACH_CREDIT, balance: usd('75.00') },
    { daysAgo: 20, type: PaymentType.BANK_CREDIT, balance: usd('120.00') },
    { daysAgo: 22, type: PaymentType.INSTANT_MARKET_ORDER_REFUND, balance: usd('15.00') },
    {
      daysAgo: 25,
      type: PaymentType.INSTANT_MARKET_ORDER_WITHDRAWAL,
      balance: { value: '0.2', currency: 'ETH' },
    },
    { daysAgo: 35, type: PaymentType.DEPOSIT, balance: usd('80.00'), status: 'failed' },
    { daysAgo: 40, type: PaymentType.WITHDRAWAL, balance: usd('25.00') },
    { daysAgo: 50, type: PaymentType.DEPOSIT, balance: { value: '55.00', currency: 'USDC' } },
    { daysAgo: 60, type: PaymentType.TRANSFER, balance: usd('9.00'), ...transferIn },
    { daysAgo: 80, type: PaymentType.CRYPTO_DEPOSIT, balance: { value: '0.1', currency: 'BTC' } },
    { daysAgo: 120, type: PaymentType.DEPOSIT, balance: usd('300.00') },
    { daysAgo: 200, type: PaymentType.WITHDRAWAL, balance: usd('35.00') },
    {
      daysAgo: 300,
      type: PaymentType.CRYPTO_WITHDRAWAL,
      balance: { value: '1.5', currency: 'ETH' },
    },
    { daysAgo: 380, type: PaymentType.DEPOSIT, balance: usd('500.00') },
    { daysAgo: 400, type: PaymentType.TRANSFER, balance: usd('14.00'), ...transferOut },
    { daysAgo: 420, type: PaymentType.ACH_DEBIT, balance: usd('45.00') },
  ];
}

/**
 * Starts from the permissions the user's view reports, so the other rights stay as they are; a
 * view without a list counts as having none.
 */
const without = (made: SandboxUser, permission: string) =>
  (userView(made).permissions ?? []).filter((held) => held !== permission);

/** Seeds the five people; the world's clock dates their payments. */
export function seedPaymentsTabUsers(
  world: World,
  password: string,
): Record<PaymentsTabUserKind, PaymentsTabUser> {
  const users = {} as Record<PaymentsTabUserKind, PaymentsTabUser>;
  for (const kind of Object.keys(PEOPLE) as PaymentsTabUserKind[]) {
    // Lower-casing matters for noReport, whose address is written as noreport.
    const email = `payments.${kind.toLowerCase()}@sandbox.test`;
    const made = addUser(world, { ...PEOPLE[kind], email, password });
    // their payments are exactly those below
    world.payments.seededUsers.add(made.id);
    users[kind] = { id: made.id, email, password, ...PEOPLE[kind] };
  }
  // The records in users are plain copies, so the permission change has to be made on the account
  // held by the world.
  const quiet = world.accounts.users.get(users.noReport.id);
  if (quiet) quiet.permissionsOverride = without(quiet, Permissions.REPORT_USERS);

  // Read once, so that ages in different batches stay comparable to the millisecond.
  const now = world.markets.now();
  const { history, other, viewer, person, noReport } = users;
  store(world, [history.id], historyEntries(world, history.id, other.id), now);
  // Only viewer is named as owner; person gets both transfers by being a party to them. The newer
  // one is 0.05 days, or 72 minutes, old.
  store(
    world,
    [viewer.id],
    [
      {
        daysAgo: 0.05,
        type: PaymentType.TRANSFER,
        balance: usd('5.00'),
        payer: user(viewer.id),
        payee: user(person.id),
        message: 'Coffee',
      },
      {
        daysAgo: 2,
        type: PaymentType.TRANSFER,
        balance: usd('7.00'),
        payer: user(person.id),
        payee: user(viewer.id),
        message: 'Snacks',
      },
    ],
    now,
  );
  // Gives person a third payment that viewer is no party to, so the two can be told apart by what
  // they see.
  store(
    world,
    [noReport.id],
    [
      {
        daysAgo: 1,
        type: PaymentType.TRANSFER,
        balance: usd('3.00'),
        payer: user(person.id),
        payee: user(noReport.id),
      },
    ],
    now,
  );

  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  // Sets no status, leaving that to addPaymentRequest; the completed request below adds its own on
  // top.
  const open = (daysAgo: number, message: string) => ({
    message,
    createdAt: at(daysAgo),
    updatedAt: at(daysAgo),
  });
  // the payer is asked to pay the payee
  addPaymentRequest(world, other.id, history.id, '16.00', open(0.1, 'Movie night'));
  addPaymentRequest(world, history.id, other.id, '22.00', open(3, 'Groceries'));
  addPaymentRequest(world, person.id, viewer.id, '11.00', open(0.2, 'Books'));
  addPaymentRequest(world, viewer.id, person.id, '13.00', open(4, 'Tickets'));
  addPaymentRequest(world, person.id, viewer.id, '99.00', {
    ...open(6, 'Old debt'),
    status: 'completed',
  });
  // Links the same pairs that have payments between them above.
  connect(world, history.id, other.id);
  connect(world, viewer.id, person.id);
  connect(world, noReport.id, person.id);
  return users;
}
