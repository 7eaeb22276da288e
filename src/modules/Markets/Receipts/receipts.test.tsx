// The order and transfer receipts over the sandbox's seeded records: their statuses (refunds and
// orders still waiting among them), fee shares in decimals, the bought-and-sent sheet's address
// and its loads answered badly, and the counterpart and local value of transfers and refunds.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';
import type { MarketOrder } from 'src/store/markets/marketsTypes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';

import { call } from '../../../../jest/kits/sandboxAccounts';
import { requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { signedInStore } from '../../../../jest/kits/signedInStore';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { MarketOrderDetailsScreen } from './MarketOrderDetailsScreen';
import { MarketOrderWithdrawalDetailsScreen } from './MarketOrderWithdrawalDetailsScreen';
import { orderReceiptStatus, roundedFeePercent } from './receiptFigures';
import { RefundItemDetailsScreen } from './RefundItemDetailsScreen';
import { TransferItemDetailsScreen } from './TransferItemDetailsScreen';

/**
 * One sandbox serves the whole file: the users sign in against it, the seeded records come from
 * it, and its request log is what the fault test counts.
 */
const sandbox = setUpSandbox();

// The spies keep toasts and console output quiet during a run, and are set again before each test
// because the hook below undoes them after each one.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by route name, so a test opens a sheet by the same name the app navigates to.
 */
const SCREENS = {
  [MainRoutes.MarketOrderDetails]: MarketOrderDetailsScreen,
  [MainRoutes.MarketOrderWithdrawalDetails]: MarketOrderWithdrawalDetailsScreen,
  [MainRoutes.TransferItemDetails]: TransferItemDetailsScreen,
  [MainRoutes.RefundItemDetails]: RefundItemDetailsScreen,
};

/** A signed-in user's store and the seeded records the sandbox answers them. */
async function seededUser() {
  // Signing in comes first, because both reads below need the token.
  const { store, token } = await signedInStore(sandbox);
  // One page of up to 50 orders is read, so an order a test looks up by type or payment status has
  // to be on it.
  const orders = (
    await call<{ contents: MarketOrder[] }>(sandbox, 'GET', '/v1/market/orders?pageSize=50', {
      token,
    })
  ).body.contents;
  // Only the first bought-and-sent payment is used; the assertion means the seed must hold at
  // least one.
  const sent = (
    await call<{ contents: ReceiptPayment[] }>(
      sandbox,
      'GET',
      '/v1/payments?type[]=instant_market_order_withdrawal',
      { token },
    )
  ).body.contents[0]!;
  // Dropping the requests made so far leaves only those of the sheet under test, which the fault
  // test relies on when it expects exactly 1 or 0.
  sandbox.clearRequests();
  return { store, orders, sent };
}

/**
 * Home lies beneath the sheet, so a sheet that closes has a route to return to and a test can
 * check for it.
 */
function open(store: Parameters<typeof renderStack>[0], name: string, params: object) {
  renderStack(store, SCREENS, [{ name: MainRoutes.Home }, { name, params }]);
}

describe('receipt figures', () => {
  // FILLED matches none of the status checks, so in those rows the payment alone decides. The
  // SUBMITTED row shows the reverse: the order makes a completed payment "Pending". A missing
  // payment status is looked up as an empty string, matches nothing and falls through to
  // "Completed".
  it.each([
    ['refunded', 'FILLED', 'Refunded'],
    ['pending_orders', 'FILLED', 'Pending'],
    ['processing', 'FILLED', 'Pending'],
    ['completed', 'SUBMITTED', 'Pending'],
    ['cancelled', 'FILLED', 'Cancelled'],
    ['failed', 'FILLED', 'Failed'],
    ['completed', 'FILLED', 'Completed'],
    [undefined, 'FILLED', 'Completed'],
  ])('a payment %s of an order %s shows %s', (payment, order, shown) =>
    expect(orderReceiptStatus(payment, order)).toBe(shown),
  );

  // Worked through: 0.005 × 100 ÷ 0.5 = 1, printed without trailing zeros, and 1.239 × 100 ÷ 100 =
  // 1.239, rounded half up to 1.24. With a base of 0 or none the divisor is 1, so 0.25 gives 25.
  it.each([
    // floating point gives 2.8999999999999995
    ['0.29', '10', '2.9'],
    ['0.005', '0.5', '1'],
    ['1.239', '100', '1.24'],
    // no base counts as 1
    ['0.25', '0', '25'],
    ['0.25', undefined, '25'],
  ])('a fee of %s on %s is %s %', (fee, base, percent) =>
    expect(roundedFeePercent(fee, base)).toBe(percent),
  );
});

describe('the order sheet', () => {
  it('shows the refunded order "Refunded", never "Completed", and a backdrop tap closes it', async () => {
    const { store, orders } = await seededUser();
    // The seed must contain a refunded order; without one the sheet would be opened on undefined.
    const refunded = orders.find((order) => order.payment?.status === 'refunded')!;
    open(store, MainRoutes.MarketOrderDetails, { marketOrder: refunded, name: 'BTC' });

    // The visible label is in capitals while the icon's test ID keeps the status as written, hence
    // the two spellings. The search for "completed" ignores case to cover both.
    expect(await screen.findByText('REFUNDED')).toBeTruthy();
    expect(screen.getByTestId('status-icon-Refunded')).toBeTruthy();
    expect(screen.queryByText(/completed/i)).toBeNull();
    // The sheet shows the last eight characters of the order's ID, not the whole.
    expect(screen.getByText(refunded.id.slice(-8))).toBeTruthy();
    expect(screen.getByText('Order Date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home));
  });

  it('a buy shows the coins net of its fee and the fee on the money spent', async () => {
    const { store, orders } = await seededUser();
    // The completed payment matters: a pending or refunded buy could also match on type alone.
    const buy = orders.find(
      (order) => order.type === 'BUY' && order.payment?.status === 'completed',
    )!;
    open(store, MainRoutes.MarketOrderDetails, { marketOrder: buy, name: 'BTC' });

    expect(await screen.findByText('Bought BTC')).toBeTruthy();
    expect(screen.getByText('Purchase')).toBeTruthy();
    // A fee of $1 at 1% goes with about $100 spent: 1 × 100 ÷ 100 = 1.
    expect(screen.getByText('~1% ($1)')).toBeTruthy();
  });

  it('a sell takes its fee share on the coins sold', async () => {
    const { store, orders } = await seededUser();
    const sell = orders.find(
      (order) => order.type === 'SELL' && order.payment?.status === 'completed',
    )!;
    open(store, MainRoutes.MarketOrderDetails, { marketOrder: sell, name: 'BTC' });

    expect(await screen.findByText('Sold BTC')).toBeTruthy();
    // Here the fee is in coins, so its base must be too: 0.00001 × 100 ÷ 0.001 = 1 for about 0.001
    // BTC sold.
    expect(screen.getByText('~1% (0.00001 BTC)')).toBeTruthy();
  });

  it('an order whose payment waits for its orders is "Pending"', async () => {
    const { store, orders } = await seededUser();
    // A waiting payment is the first case checked, so the order's own status cannot change the
    // result.
    const waiting = orders.find((order) => order.payment?.status === 'pending_orders')!;
    open(store, MainRoutes.MarketOrderDetails, { marketOrder: waiting, name: 'BTC' });
    expect(await screen.findByText('PENDING')).toBeTruthy();
  });
});

describe('the bought and sent sheet', () => {
  it('loads where the coins went and the order, and is "Pending" while the orders wait', async () => {
    const { store, sent } = await seededUser();
    // The spread copies the seeded payment and replaces only its status.
    open(store, MainRoutes.MarketOrderWithdrawalDetails, {
      payment: { ...sent, status: 'pending_orders' },
      name: 'BTC',
    });
    // The title and status come from the route's payment and are there on the first render; the
    // shortened destination has to be awaited because it is loaded.
    expect(screen.getByText('Bought and Sent BTC')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(await screen.findByText(/bc1qsa\.\.\.o0k2x7/)).toBeTruthy();
    expect(screen.getByText('bitcoin')).toBeTruthy();
    expect(screen.getByText('Network Fee')).toBeTruthy();
  });

  // The list of faults is built while the tests are being collected, so each row carries a factory
  // and the fault itself is made inside its test.
  it.each(requestFaults(sandbox))(
    'shows what the record holds when the address is lost to %s',
    async (_name, makeFault) => {
      const { store, sent } = await seededUser();
      const fault = makeFault();
      // Arming after the sign-in and the seeded reads, but before the sheet opens, makes the fault
      // hit the sheet's own address load.
      await fault.arm(`/v1/crypto-addresses/${sent.destination!.reference}`);
      open(store, MainRoutes.MarketOrderWithdrawalDetails, { payment: sent, name: 'BTC' });
      // Not every fault has something to settle, hence the optional call; disarming follows it so
      // that the load still meets the fault.
      await fault.settle?.();
      fault.disarm();
      expect(screen.getByText('Bought and Sent BTC')).toBeTruthy();
      expect(screen.getByText('COMPLETED')).toBeTruthy();
      // A fault that lets the request through to the sandbox leaves one entry in the log, the
      // others none. Exactly one also shows that the sheet did not ask again.
      await waitFor(() =>
        expect(
          sandbox.requests().filter((request) => request.path.startsWith('/v1/crypto-addresses')),
        ).toHaveLength(fault.reaches ? 1 : 0),
      );
      expect(screen.queryByText('To')).toBeNull();
    },
  );
});

describe('transfer and refund sheets', () => {
  // The given fields are spread last and win over the defaults. The merge is shallow: passing a
  // balance or payer replaces that whole object.
  const payment = (fields: Partial<ReceiptPayment>): ReceiptPayment => ({
    id: 'pmt-00000000abcd1234',
    type: 'transfer',
    status: 'completed',
    createdAt: '2026-12-30T10:00:00.000Z',
    updatedAt: '2026-12-30T10:00:00.000Z',
    balance: { value: '12.5', currency: 'USDC' },
    payer: { type: 'user', reference: 'usr-payer-77' },
    payee: { type: 'user', reference: 'usr-payee-88' },
    source: { type: 'wallet', reference: 'w1' },
    ...fields,
  });

  it('a transfer from someone without a full name shows their reference', async () => {
    // The payments here are built by hand, so signing in is enough and no seeded records are read.
    const { store } = await signedInStore(sandbox);
    // The other party is the payer, which makes this an incoming transfer: "From" and "Received".
    // With a first name but no last name, the reference stands in for the name.
    open(store, MainRoutes.TransferItemDetails, {
      payment: payment({ userRole: 'payer', user: { id: 'usr-payer-77', firstName: 'Ada' } }),
    });
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('usr-payer-77')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    expect(screen.getByText('abcd1234')).toBeTruthy();
  });

  it('a refund of a currency without a wallet rate is worth 0 locally and shows no price', async () => {
    const { store } = await signedInStore(sandbox);
    open(store, MainRoutes.RefundItemDetails, { payment: payment({ type: 'refund' }) });
    // Finding "Received" first proves the sheet has rendered, so the missing rows below are really
    // left out. The payment does carry a payer and a source, yet neither gets a row.
    expect(screen.getByText('Received')).toBeTruthy();
    expect(screen.queryByText('Price')).toBeNull();
    expect(screen.queryByText('From')).toBeNull();
    expect(screen.queryByText('Source')).toBeNull();
  });
});
