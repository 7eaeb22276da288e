// The pending verifications on the sandbox: each waiting card payment with "Proceed" to its page,
// the empty list, and the list's load failed.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getFunding } from 'src/store/funding/fundingActions';
import { getPending3DSPayments } from 'src/store/payments/paymentsActions';

import { seedUserMarkets } from '../../../../sandbox/markets/marketsWorld';
import { addPendingAuthentication } from '../../../../sandbox/payments/homeUsers';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import { renderFunding, stackRouteNames } from '../../../../jest/kits/fundingRender';
import { homeStore } from '../../../../jest/kits/homeRender';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { PendingAuthenticationsScreen } from './PendingAuthenticationsScreen';

const sandbox = setUpSandbox();
const PENDING = '/v1/payment-authentications';

beforeEach(() => {
  // Toasts and console output are silenced for each test, and restoreAllMocks puts the real
  // functions back afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the world a test needs, loads it into the store and renders the screen. `waiting` is the
 * number of pending payments, `cardPaid` ties them to a seeded card, and `bought` turns them into
 * card-paid market orders. The ids and page addresses come back so that tests can compare them
 * with what the screen opens.
 */
async function openPending({ waiting = 1, cardPaid = false, bought = false } = {}) {
  const { store, user } = await homeStore(sandbox);
  const payments: { paymentId: string; url: string }[] = [];
  let cardId = '';
  sandbox.seed((world) => {
    cardId = seedPaymentSources(world, user.id).now;
    for (let index = 0; index < waiting; index += 1) {
      const made = addPendingAuthentication(world, user.id);
      payments.push(made);
      // The payment's source must name a card the user really has, because the screen looks that
      // reference up among the funding cards. Without a match the opened page would get a funding
      // source with no card.
      if (cardPaid) {
        const held = world.payments.payments.find((entry) => entry.payment.id === made.paymentId);
        if (held?.payment.source) held.payment.source.reference = cardId;
      }
      if (bought) {
        // a card-paid buy of the user's: its payment carries the order
        seedUserMarkets(world, user.id);
        const order = world.markets.orders.find(
          (entry) => entry.userId === user.id && entry.order.type === 'BUY',
        );
        // Both the payment's type and its order id are set, so that the pending list can bring the
        // order along with the payment and the row can be drawn as a trade.
        const held = world.payments.payments.find((entry) => entry.payment.id === made.paymentId);
        if (held && order) {
          held.payment.type = 'instant_market_order';
          held.payment.marketOrderId = order.order.id;
        }
      }
    }
  });
  // The screen starts no load when it mounts, so both lists have to be in the store first. Without
  // the second dispatch it would stay on its spinner; without the first, the paying card could not
  // be found.
  await store.dispatch(getFunding());
  await store.dispatch(getPending3DSPayments());
  // Main lies below the screen so that "Go Back" has a route to return to.
  renderFunding(store, {
    screen: { name: 'PendingAuthentications', component: PendingAuthenticationsScreen },
    below: [{ name: 'Main' }],
  });
  return { store, payments, cardId };
}

describe('the pending verifications', () => {
  it('each payment has "Proceed", which opens its page with the card that pays', async () => {
    const { payments, cardId } = await openPending({ waiting: 2, cardPaid: true });
    const buttons = await screen.findAllByText('Proceed');
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]!);
    // Proceed navigates from inside an async gate, so the route is waited for and not read
    // straight after the press.
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('Verify3DSecure'));
    // The route standing in for the verification page prints its params as JSON text, which is
    // parsed here to see what the screen handed over.
    const params = JSON.parse(
      screen.getByTestId('route-Verify3DSecure').props.children as string,
    ) as { verify3DSecureParams: Record<string, unknown> };
    // The payment is found by the id that was opened and not by its index, so the test does not
    // depend on the order in which the list shows the two payments.
    const opened = payments.find(
      (payment) => payment.paymentId === params.verify3DSecureParams.paymentId,
    );
    expect(params.verify3DSecureParams).toMatchObject({
      uri: opened?.url,
      type: 'transacting',
      selectedFundingSource: { id: cardId, type: 'CARD', card: { id: cardId } },
    });
  });

  it('a waiting buy shows as its order, named "Crypto" without its market, with "Proceed"', async () => {
    // The setup dispatches no load of the markets, so the order's base symbol finds no long name
    // and the row falls back to "Crypto".
    await openPending({ bought: true });
    expect(await screen.findByText('Bought Crypto')).toBeTruthy();
    expect(screen.getByText('Proceed')).toBeTruthy();
  });

  it('none left: the completed mark, the text and "Go Back"', async () => {
    await openPending({ waiting: 0 });
    expect(
      await screen.findByText("You don't have any any more pending verifications"),
    ).toBeTruthy();
    expect(screen.getByTestId('status-icon-Completed')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main']));
  });

  it('a failed load says so and "Try again" loads the list', async () => {
    // The failure is queued before the setup because the list is first requested in there. It
    // covers one request, so the load behind "Try again" gets a normal answer.
    sandbox.failNext(PENDING, { status: 503 });
    await openPending();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Proceed', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
