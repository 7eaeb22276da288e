// The deposit and withdrawal reviews over the sandbox: one payment per review however often it
// is pressed, a key made as the review opens and sent on every try, an unknown outcome settled by
// the next press, a card deposit waiting for its own 3-D Secure event, and a withdrawal whose
// read-back fails still ending on its result.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { createPaymentQuote, type PaymentQuote } from 'src/store/payments/paymentQuotes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';

import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import { fundingAccountOf } from '../../../../sandbox/funding/fundingWorld';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../../../sandbox/server';
import type { World } from '../../../../sandbox/world';
import { DepositReviewScreen } from './DepositReviewScreen';
import { TransferReviewScreen } from './TransferReviewScreen';

/**
 * The helpers below read this variable when they are called, so each call sees the sandbox handed
 * over last. A copy taken while the module loads would be undefined.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * Resolves on the next setImmediate. The tests await it in a loop inside act until the sandbox
 * holds a payment, which lets pending requests and renders go on without assuming how many turns
 * they take.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Counts tries to pay: the POST filter leaves out reads of the same path, which a lookup after an
 * unknown outcome may make.
 */
const posts = () => requestsTo(sandbox, '/v1/payments').filter((r) => r.method === 'POST');
const at = (route: string) => stackNavigation.getCurrentRoute()?.name === route;
/**
 * The params of the route now on top, keyed by the param name of each result screen, such as
 * transferResultParams. The cast checks nothing, so wait until at() confirms the route before
 * reading them.
 */
const shown = () =>
  stackNavigation.getCurrentRoute()?.params as Record<string, { payment: PaymentRecord }>;

/**
 * Signs a user in, seeds the sources and the cash balance, then renders the stack on Home. No
 * review is open yet: a test opens one through the returned review(), after which the button it
 * gives can be pressed.
 */
async function setUp() {
  const { store, users, token } = await homeStore(sandbox);
  let world: World | undefined;
  let cards = {} as ReturnType<typeof seedPaymentSources>;
  // The callback hands out the sandbox's world, which is kept for later. The lines after it read
  // `world!`, so they rely on the callback having run by then.
  sandbox.seed((held) => {
    world = held;
    cards = seedPaymentSources(held, users.granted.id);
    // A known balance makes the withdrawal checkable: 125.50 less the default 25 leaves 100.50,
    // which the first test expects.
    cashWalletOf(held, users.granted.id)!.balance.value = '125.50';
  });
  const account = fundingAccountOf(world!, users.granted.id);
  // Builds the item the chooser would pass on. Cards are searched first; an id found in neither
  // list gets past the `!` and gives a bank item without its record, so pass only seeded ids.
  const item = (id: string): FundingSectionItem => {
    const card = account.cards.find((entry) => entry.id === id);
    if (card) return { id, type: FundingSectionType.CARD, card };
    const bankAccount = account.bankAccounts.find((entry) => entry.id === id)!;
    return { id, type: FundingSectionType.BANK_ACCOUNT, bankAccount };
  };
  const wallet = cashWalletOf(world!, users.granted.id)!;
  renderStack(
    store,
    {
      [MainRoutes.DepositReview]: DepositReviewScreen,
      [MainRoutes.TransferReview]: TransferReviewScreen,
    },
    [{ name: MainRoutes.Home }],
  );
  // The cast to never turns off type checking of the body, so a wrong field shows up in the
  // sandbox's answer and not at compile time.
  const quoteOf = async (body: object) =>
    (await createPaymentQuote(token, body as never)).data as PaymentQuote;
  /** The review of a deposit from `source` or a withdrawal to it, quoted by the sandbox. */
  const review = async (kind: 'deposit' | 'withdrawal', sourceId: string, value = '25') => {
    const chosen = item(sourceId);
    // The linked card or bank account. It is the source of a deposit and the destination of a
    // withdrawal, with the cash wallet at the other end.
    const end = {
      type: chosen.type === FundingSectionType.CARD ? 'card' : 'bank_account',
      reference: sourceId,
    };
    const cash = { type: 'wallet', reference: wallet.id };
    const paymentQuote = await quoteOf({
      type: kind,
      source: kind === 'deposit' ? end : cash,
      destination: kind === 'deposit' ? cash : end,
      balance: { value, currency: 'USD' },
    });
    // Route and param name must change together, as each review reads its own params. The quote
    // travels in them, so it has to be made before the navigation.
    const route = kind === 'deposit' ? MainRoutes.DepositReview : MainRoutes.TransferReview;
    const param = kind === 'deposit' ? 'depositReviewParams' : 'transferReviewParams';
    await act(async () =>
      stackNavigation.navigate(route, { [param]: { selectedFundingSource: chosen, paymentQuote } }),
    );
    return screen.findByTestId('cash-commit-button');
  };
  // the sandbox's own history of the user moves cash between wallets: these are the tests'
  const ofKind = (type: string) =>
    world!.payments.payments.filter(
      (stored) =>
        stored.payment.type === type &&
        stored.userIds.includes(users.granted.id) &&
        (stored.payment.source?.type !== 'wallet' || stored.payment.destination?.type !== 'wallet'),
    );
  // `cash` is a function so that the balance is read when asked for, after the payment has changed
  // it, and not at set-up.
  return { world: world!, cards, users, review, ofKind, cash: () => wallet.balance.value };
}

describe('the withdrawal review', () => {
  it('makes one withdrawal for a double press and shows it as read back 2 s later', async () => {
    const { review, ofKind, users, cash } = await setUp();
    const button = await review('withdrawal', `${users.granted.id}-bank-1`);
    expect(screen.getByText('Withdraw  $25 to', { exact: false })).toBeTruthy();
    // The clock is faked once the review is open, so signing in, quoting and the first render run
    // in real time.
    fakeTheClock();
    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second comes before the first can have
    // been answered.
    fireEvent.press(button);
    await waitFor(() => expect(posts()).toHaveLength(1));
    while (ofKind('withdrawal').length === 0) await act(turn);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(at(MainRoutes.TransferResult)).toBe(true));
    const made = ofKind('withdrawal')[0]!.payment;
    expect(shown().transferResultParams!.payment).toMatchObject({ id: made.id });
    // One read of the new payment is expected, made as the clock goes on by 2,000 ms. A second
    // read would mean that the double press started two runs.
    expect(requestsTo(sandbox, `/v1/payments/${made.id}`)).toHaveLength(1);
    expect(ofKind('withdrawal')).toHaveLength(1);
    expect(cash()).toBe('100.50');
  });

  it('opens the result with the payment made when its read-back fails: no second withdrawal', async () => {
    const { review, ofKind, users } = await setUp();
    const button = await review('withdrawal', `${users.granted.id}-bank-1`);
    fakeTheClock();
    fireEvent.press(button);
    while (ofKind('withdrawal').length === 0) await act(turn);
    // The fault needs the payment's id in its path, so it is armed after the payment is stored,
    // and before the clock moves on to the read-back it is meant to hit.
    sandbox.failNext(`/v1/payments/${ofKind('withdrawal')[0]!.payment.id}`, { status: 503 });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(at(MainRoutes.TransferResult)).toBe(true));
    expect(shown().transferResultParams!.payment.id).toBe(ofKind('withdrawal')[0]!.payment.id);
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['a 503', { status: 503 }],
    ['a 429', { status: 429 }],
  ])(
    'after %s stays, and the next press makes one withdrawal under the same key',
    async (_c, fault) => {
      const { review, ofKind, users } = await setUp();
      const button = await review('withdrawal', `${users.granted.id}-bank-1`);
      // Limited to POST, so the fault falls on the try itself and not on a read of the same path.
      sandbox.failNext('/v1/payments', { ...fault, method: 'POST' });
      fireEvent.press(button);
      await waitFor(() => expect(posts()).toHaveLength(1));
      // The button being enabled again marks the end of the first try. Only then do the checks
      // that the review stayed open and that nothing was stored mean anything.
      await waitFor(() => expect(screen.getByTestId('cash-commit-button')).toBeEnabled());
      expect(at(MainRoutes.TransferReview)).toBe(true);
      expect(ofKind('withdrawal')).toHaveLength(0);

      fakeTheClock();
      fireEvent.press(screen.getByTestId('cash-commit-button'));
      // an unknown outcome is looked for first, until nothing of it can still come
      for (let n = 0; n < 20 && posts().length < 2; n += 1) {
        // At most 20 steps of 3,000 ms, a minute of faked time. The loop ends early once the
        // second POST is out, so the test does not fix how long the lookup lasts.
        await act(() => jest.advanceTimersByTimeAsync(3000));
      }
      await waitFor(() => expect(posts()).toHaveLength(2));
      while (ofKind('withdrawal').length === 0) await act(turn);
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await waitFor(() => expect(at(MainRoutes.TransferResult)).toBe(true));
      const [first, second] = posts();
      expect(second!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
      // Guards the line above, where two missing headers would also be equal.
      expect(first!.headers['idempotency-key']).toBeTruthy();
      expect(ofKind('withdrawal')).toHaveLength(1);
    },
  );
});

describe('the deposit review', () => {
  it('a held answer and a second press: one deposit, found by reading back', async () => {
    const { review, ofKind, world, users } = await setUp();
    const button = await review('deposit', `${users.granted.id}-bank-1`);
    // The answer is held for 12,000 ms but the clock goes on by only 10,010 ms before the button
    // is expected back, so the try ends with its outcome unknown.
    world.transfers.lateAnswers.push(12_000);
    fakeTheClock();
    fireEvent.press(button);
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(10_010));
    await waitFor(() => expect(screen.getByTestId('cash-commit-button')).toBeEnabled());
    // The deposit already exists although its answer has not come. Sending again at this point
    // could make a second one.
    expect(ofKind('deposit')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('cash-commit-button'));
    await waitFor(() => expect(at(MainRoutes.DepositResult)).toBe(true));
    expect(shown().depositResultParams!.payment.id).toBe(ofKind('deposit')[0]!.payment.id);
    // Still the one POST from the first press, so the result screen was reached by finding the
    // stored deposit.
    expect(posts()).toHaveLength(1);
    // Takes the clock to at least 10,010 + 3,000 = 13,010 ms, past the 12,000 ms of the held
    // answer, so that it arrives within this test.
    await act(() => jest.advanceTimersByTimeAsync(3000));
  });

  it("passes over another payment's 3-D Secure event and opens the page of its own", async () => {
    const { review, ofKind, cards } = await setUp();
    const button = await review('deposit', cards.never);
    fakeTheClock();
    fireEvent.press(button);
    while (ofKind('deposit').length === 0) await act(turn);
    const id = ofKind('deposit')[0]!.payment.id;
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => {
      // This id is not the deposit's. Had the event been taken, the page checked below would have
      // opened with the `/other` address.
      emitEvent(AppEventsNames.User3DS, {
        checkout_3ds_url: 'https://x.test/other',
        paymentId: 'p-0',
      });
    });
    await act(async () => {
      emitEvent(AppEventsNames.User3DS, { checkout_3ds_url: 'https://x.test/mine', paymentId: id });
    });
    await waitFor(() => expect(at(MainRoutes.Verify3DSecure)).toBe(true));
    const params = stackNavigation.getCurrentRoute()?.params as {
      verify3DSecureParams: { uri: string; paymentId: string; type: string };
      depositResultParams: { passParams: { source: string; destination: string } };
    };
    expect(params.verify3DSecureParams).toMatchObject({
      uri: 'https://x.test/mine',
      paymentId: id,
      type: 'transacting',
    });
    expect(params.depositResultParams.passParams.destination).toBe('Cash Wallet');
    // The empty text is what useCashCommit passes when the store holds no session id; the field is
    // still sent.
    expect(posts()[0]!.body).toMatchObject({ type: 'deposit', checkoutSessionId: '' });
  });

  it('opens the result after 5 s without an event', async () => {
    const { review, ofKind, cards } = await setUp();
    const button = await review('deposit', cards.never);
    fakeTheClock();
    fireEvent.press(button);
    while (ofKind('deposit').length === 0) await act(turn);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The two advances close in on the limit: at 4,990 ms the review must still be open, and 20 ms
    // later, at 5,010 ms, the wait is over.
    await act(() => jest.advanceTimersByTimeAsync(4990));
    expect(at(MainRoutes.DepositReview)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(20));
    await waitFor(() => expect(at(MainRoutes.DepositResult)).toBe(true));
  });
});
