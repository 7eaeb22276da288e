// The payment-request sheet over the sandbox: the four actions behind the gate and the
// confirmation, step-up codes sent back (both of them), one action at a time, an accepted card
// payment's wait for its 3-D Secure word, and every fault of the action's request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import { setUser, setUserPrefs } from 'src/store/auth/authSlice';
import { fetchPaymentRequests } from 'src/store/paymentRequests/paymentRequestsActions';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';

import {
  pressAndConfirm,
  renderRequestSheet,
  stackRoutes,
  topRoute,
} from '../../../../jest/kits/requestSheetRender';
import {
  eachTestSandbox,
  homeStore,
  requestsTo,
  until,
  type HomeStore,
} from '../../../../jest/kits/sandboxHome';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import {
  fundingAccountOf,
  sampleBankAccounts,
  sampleCards,
} from '../../../../sandbox/funding/fundingWorld';
import type { HomeUserKind } from '../../../../sandbox/payments/homeUsers';
import { requireAcceptStepUp } from '../../../../sandbox/paymentRequests/paymentRequestsWorld';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import type { Sandbox } from '../../../../sandbox/server';

/**
 * Filled in by the callback on the next line. The helpers and the fault closures read it when they
 * run, which is why they can be defined before a sandbox exists.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));
// Mutes log and warn in each test; console.error is left as it is.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Each toast shown so far as a [text1, text2] pair. It reads the mock's call list, so a toast that
 * has since gone still counts, and the tests look for a pair among all of them.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.text1, shown.text2]);

/** The store of a home user with the requests loaded, and the one with this message. */
async function openedRequest(message: string, kind: HomeUserKind = 'granted', source?: string) {
  const home = await homeStore(sandbox, kind);
  // Gives the granted user one card and one bank account, card-1 and bank-1, before the sheet is
  // drawn and can ask for them.
  sandbox.seed((world) => {
    const account = fundingAccountOf(world, home.users.granted.id);
    account.cards = sampleCards(1);
    account.bankAccounts = sampleBankAccounts(1);
  });
  // The default is written as type and id, such as "BANK_ACCOUNT:bank-1". Without one the sheet
  // opens with no source chosen and Pay stays disabled.
  if (source) home.store.dispatch(setUserPrefs({ defaultFundingSource: source }));
  await home.store.dispatch(fetchPaymentRequests(1));
  // The cast takes for granted that a seeded request carries this message; an unknown message
  // would leave request undefined.
  const request = home.store
    .getState()
    .paymentRequests.data.find((r) => r.message === message) as PaymentRequest;
  // Forgets the traffic of loading the store, so later counts start with what the sheet itself
  // sends.
  sandbox.clearRequests();
  renderRequestSheet(home.store, request);
  return { ...home, request };
}

/**
 * The recorded requests on one action's path; tests use both their number and their position.
 */
const actionPosts = (id: string, action: string) =>
  requestsTo(sandbox, `/v1/payment-requests/${id}/${action}`);

/**
 * Reads the balances from the sandbox's wallets and not from the app's state, so they show what
 * the backend moved. They come back as strings in the order of ids, with '' for a user without a
 * cash wallet. This relies on seed running its callback before it returns.
 */
const cash = (store: HomeStore, ids: string[]) => {
  void store;
  let values: string[] = [];
  sandbox.seed((world) => {
    values = ids.map((id) => cashWalletOf(world, id)?.balance.value ?? '');
  });
  return values;
};

/**
 * Allows five seconds in place of the testing library's default of one, for steps that wait on
 * several requests.
 */
const SLOW = { timeout: 5000 };
/**
 * The sheet counts as closed once Home is the top route.
 */
const closed = () => waitFor(() => expect(topRoute()?.name).toBe(MainRoutes.Home), SLOW);

describe('the sheet', () => {
  it('shows an incoming request with its person; Pay waits for a source', async () => {
    await openedRequest('Lunch');
    expect(await screen.findByText('Review request ')).toBeTruthy();
    expect(screen.getByText('Request ')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(await screen.findByText('Theo Home')).toBeTruthy();
    expect(screen.getByText('Select a payment method')).toBeTruthy();
    // No default source was passed to openedRequest, so Pay is off; declining needs no source and
    // is on.
    expect(screen.getByLabelText('Pay')).toBeDisabled();
    expect(screen.getByLabelText('Decline')).toBeEnabled();
  });

  it('shows a history request as an order, without buttons', async () => {
    await openedRequest('Concert tickets');
    // Waits for the sheet's own text first; otherwise the missing buttons below could simply mean
    // that nothing was drawn yet.
    expect(await screen.findByText('Order ')).toBeTruthy();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    expect(screen.queryByLabelText('Pay')).toBeNull();
  });

  // Columns: the message that finds the request, the button's label, the action in the path and
  // question, the toast, and the status afterwards. A reminder changes no status, so its row
  // expects the request still to be waiting for approval.
  it.each([
    ['Lunch', 'Decline', 'decline', 'Declined successfully', 'declined'],
    ['Taxi', 'Remind', 'remind', 'Reminded successfully', 'pending_payer_approval'],
    ['Taxi', 'Cancel', 'cancel', 'Canceled successfully', 'cancelled'],
  ])('%s: %s asks first, then says so and closes', async (message, label, action, text, status) => {
    const { request, store } = await openedRequest(message);
    await pressAndConfirm(label, action);
    expect(screen.queryByText('Confirm action')).toBeTruthy();
    expect(screen.getByText(`Are you sure you would like to ${action} this request?`)).toBeTruthy();

    await closed();
    expect(toasts()).toContainEqual([text, undefined]);
    expect(actionPosts(request.id, action)).toHaveLength(1);
    // Checks the app's own record as well, since a toast alone wouldn't show that the store took
    // the change.
    expect(store.getState().paymentRequests.data.find((r) => r.id === request.id)?.status).toBe(
      status,
    );
  });

  it('"No, cancel action" sends nothing', async () => {
    const { request } = await openedRequest('Taxi');
    fireEvent.press(await screen.findByLabelText('Cancel'));
    const no = await screen.findByText('No, cancel action');
    // A real pause before pressing inside the dialog, wrapped in act so that updates in the
    // meantime are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(no);
    // Leaves time for a request sent by mistake to arrive; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(actionPosts(request.id, 'cancel')).toHaveLength(0);
    expect(topRoute()?.name).toBe(MainRoutes.PaymentRequestDetails);
  });
});

describe('accept', () => {
  it('pays from the default bank account once, with its key, and moves the amount exactly', async () => {
    const { request, users, store } = await openedRequest(
      'Lunch',
      'granted',
      'BANK_ACCOUNT:bank-1',
    );
    expect(await screen.findByTestId('bank-bank-1', {}, SLOW)).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    await pressAndConfirm('Pay', 'accept');

    await closed();
    expect(toasts()).toContainEqual(['Accepted successfully', undefined]);
    // Splitting off the rest and expecting it to be empty proves that there was exactly one post.
    const [post, ...more] = actionPosts(request.id, 'accept');
    expect(more).toEqual([]);
    expect(post?.body).toEqual({ source: { type: 'bank_account', reference: 'bank-1' } });
    expect(post?.headers['idempotency-key']).toEqual(expect.any(String));
    // The bank account pays, so the payer's wallet keeps its 1250.75, while the payee's ends at
    // 1268.75 with the request's 18.00 in it. Comparing strings leaves no room for rounding.
    expect(cash(store, [users.granted.id, users.tier3Passed.id])).toEqual(['1250.75', '1268.75']);
  });

  it('a 502 after it paid is no refusal: the sheet stays, and the next press finds the payment', async () => {
    const { request, users, store } = await openedRequest(
      'Lunch',
      'granted',
      'BANK_ACCOUNT:bank-1',
    );
    // The sandbox moves the money and then answers 502, so the app sees a failure for an accept
    // that worked.
    sandbox.seed((world) => world.paymentRequests.acceptFailuresAfterPaying.push(502));
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    await pressAndConfirm('Pay', 'accept');
    await waitFor(() => expect(toasts()).toContainEqual(['Bad Gateway', 'Error']), SLOW);
    // Staying on the sheet is what lets the next press continue this attempt.
    expect(topRoute()?.name).toBe(MainRoutes.PaymentRequestDetails);

    await pressAndConfirm('Pay', 'accept');
    await closed();
    expect(toasts()).toContainEqual(['Accepted successfully', undefined]);
    // Still one post after two confirmed presses: the second found the payment by reading. The
    // balances below agree, with the amount moved once.
    expect(actionPosts(request.id, 'accept')).toHaveLength(1);
    expect(cash(store, [users.granted.id, users.tier3Passed.id])).toEqual(['1250.75', '1268.75']);
  });

  it('a refused accept gives the next accept of the request a new key', async () => {
    const { request, store } = await openedRequest('Lunch', 'granted', 'BANK_ACCOUNT:bank-1');
    const path = `/v1/payment-requests/${request.id}/accept`;
    // A 400 is a definite refusal, so nothing was paid and the attempt is over. The sheet
    // therefore closes, unlike after the 502 above.
    sandbox.failNext(path, { status: 400, body: { error: 'declined', message: 'Declined' } });
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    await pressAndConfirm('Pay', 'accept');
    await closed();
    // Opens the same request again over the same store, so a key kept from the refused attempt
    // would show up here.
    renderRequestSheet(store, request);
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    await pressAndConfirm('Pay', 'accept');
    await closed();
    const keys = actionPosts(request.id, 'accept').map((post) => post.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('runs one action at a time: a press while the accept is on its way does nothing', async () => {
    const { request } = await openedRequest('Lunch', 'granted', 'BANK_ACCOUNT:bank-1');
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    // Holds the answer for a second so that the other button can be pressed in the meantime.
    sandbox.delayNext(`/v1/payment-requests/${request.id}/accept`, 1000);
    await pressAndConfirm('Pay', 'accept');
    // The accept has to have reached the sandbox first, or the press on Decline might come before
    // there is anything on its way.
    await waitFor(() => expect(actionPosts(request.id, 'accept')).toHaveLength(1), SLOW);
    fireEvent.press(screen.getByLabelText('Decline'));
    // No question appears, so the second action stops before its confirmation; the count after
    // closing shows that it wasn't queued either.
    expect(screen.queryByText('Yes, decline request')).toBeNull();

    await closed();
    expect(actionPosts(request.id, 'accept')).toHaveLength(1);
    expect(actionPosts(request.id, 'decline')).toHaveLength(0);
  });

  // Both rows take the permission away from the user. They differ in whether it is still listed as
  // expected, which decides between a refusal toast and the tier upgrade.
  it.each([
    [
      'expected only',
      ['accept:payment-requests'],
      'You do not have permission to accept payment requests',
    ],
    ['not expected either', [], undefined],
  ])('without the permission, %s, asks nothing', async (_, expected, refusal) => {
    const { request, store } = await openedRequest('Lunch', 'granted', 'BANK_ACCOUNT:bank-1');
    const user = selectLoggedInUser(store.getState());
    // Narrows the type for the spread below and stops the test early if nobody is signed in.
    if (!user) throw new Error('signed out');
    const held = (user.permissions ?? []).filter((p) => p !== 'accept:payment-requests');
    act(() => {
      store.dispatch(setUser({ ...user, permissions: held, expectedPermissions: expected }));
    });
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    // A bare press in place of pressAndConfirm, because no question should come up to be
    // confirmed.
    fireEvent.press(screen.getByLabelText('Pay'));

    if (refusal) {
      await waitFor(() => expect(toasts()).toContainEqual([refusal, undefined]));
      expect(topRoute()?.name).toBe(MainRoutes.PaymentRequestDetails);
    } else {
      await waitFor(() => expect(topRoute()?.name).toBe(MainRoutes.TierUpgrade));
      // The upgrade route has to be told which tier to continue with, so its params are compared
      // in full.
      expect(topRoute()?.params).toEqual({ continueTier3: true, tier: 3, type: 'cash' });
    }
    // Checked once the toast or the new route has appeared, when a question would have had its
    // chance to open.
    expect(screen.queryByText('Confirm action')).toBeNull();
    expect(actionPosts(request.id, 'accept')).toHaveLength(0);
  });
});

/** Types a code as the keyboard does: the text, then the cursor behind it. */
function typeCode(code: string) {
  const field = screen.getByTestId('mfa-code');
  fireEvent.changeText(field, code);
  // Start and end are equal, so this is a bare cursor after the last digit, with nothing selected.
  fireEvent(field, 'selectionChange', {
    nativeEvent: { selection: { start: code.length, end: code.length } },
  });
}

describe('step-up', () => {
  it('asks for the e-mail code, then the authenticator code, and sends both with the accept', async () => {
    const { request, users } = await openedRequest('Lunch', 'granted', 'BANK_ACCOUNT:bank-1');
    // Turned on after the sheet is open, so the app learns of the step-up from the answer to its
    // accept.
    sandbox.seed((world) =>
      requireAcceptStepUp(world, users.granted.id, { email: true, authenticator: true }),
    );
    await waitFor(() => expect(screen.getByLabelText('Pay')).toBeEnabled(), SLOW);
    await pressAndConfirm('Pay', 'accept');

    expect(
      await screen.findByText('Enter the 6-digit code sent to your email:', {}, SLOW),
    ).toBeTruthy();
    // The sandbox rejects this code and the app asks again; the next one passes and leads on to
    // the authenticator's code.
    typeCode('000000');
    expect(await screen.findByText('The verification code is incorrect', {}, SLOW)).toBeTruthy();
    typeCode('111111');
    expect(
      await screen.findByText(
        'Enter the 6-digit code generated by your authenticator application:',
        {},
        SLOW,
      ),
    ).toBeTruthy();
    typeCode('222222');

    await closed();
    // The whole stack is compared, so a code screen left underneath would fail here.
    expect(stackRoutes()).toEqual([MainRoutes.Home]);
    expect(toasts()).toContainEqual(['Accepted successfully', undefined]);
    const posts = actionPosts(request.id, 'accept');
    // Four posts in order: no code, the wrong e-mail code, the right one, then the right one
    // together with the authenticator's. The e-mail code has to be repeated in the last post,
    // since each accept carries all that is known so far.
    expect(posts.map((post) => post.body)).toEqual([
      { source: { type: 'bank_account', reference: 'bank-1' } },
      { source: { type: 'bank_account', reference: 'bank-1' }, verificationCode: '000000' },
      { source: { type: 'bank_account', reference: 'bank-1' }, verificationCode: '111111' },
      {
        source: { type: 'bank_account', reference: 'bank-1' },
        verificationCode: '111111',
        totp: '222222',
      },
    ]);
    // one key for every attempt of the one accept
    expect(new Set(posts.map((post) => post.headers['idempotency-key'])).size).toBe(1);
  });
});

describe('accept with a card', () => {
  // Gives '' until the accept's answer has put a payment id on the stored request, which is what
  // the helper below waits for.
  const paymentIdOf = (store: HomeStore, id: string) =>
    store.getState().paymentRequests.data.find((r) => r.id === id)?.paymentID ?? '';

  // Brings the sheet to the point where the card payment is accepted and its 3-D Secure word is
  // still awaited. It returns with the sheet open, so each test can emit the event it needs.
  async function acceptedByCard() {
    const opened = await openedRequest('Lunch', 'granted', 'CARD:card-1');
    expect(await screen.findByTestId('card-card-1', {}, SLOW)).toBeTruthy();
    await pressAndConfirm('Pay', 'accept');
    await waitFor(() => expect(paymentIdOf(opened.store, opened.request.id)).not.toBe(''), SLOW);
    const paymentId = paymentIdOf(opened.store, opened.request.id);
    // One read of the payment shows that the app has begun following it before a test emits
    // anything.
    await waitFor(() => expect(requestsTo(sandbox, `/v1/payments/${paymentId}`)).toHaveLength(1));
    const [post] = actionPosts(opened.request.id, 'accept');
    // A card accept carries a checkout session id besides its source. Its value varies, so the
    // prefix alone is matched.
    expect(post?.body).toMatchObject({
      source: { type: 'card', reference: 'card-1' },
      checkoutSessionId: expect.stringMatching(/^dsid_/),
    });
    return { ...opened, paymentId };
  }

  it("passes over another payment's 3-D Secure event and opens this one's page", async () => {
    const { paymentId } = await acceptedByCard();
    // Events reach every listener, so the sheet has to compare payment ids. Both foreign events
    // come first, and the route must not move.
    act(() =>
      emitEvent(AppEventsNames.User3DS, {
        paymentId: 'someone-elses',
        checkout_3ds_url: 'https://3ds.test/other',
      }),
    );
    act(() => emitEvent(AppEventsNames.TransactionFlagged, { paymentId: 'someone-elses' }));
    expect(topRoute()?.name).toBe(MainRoutes.PaymentRequestDetails);

    act(() =>
      emitEvent(AppEventsNames.User3DS, { paymentId, checkout_3ds_url: 'https://3ds.test/this' }),
    );
    await waitFor(() => expect(topRoute()?.name).toBe(MainRoutes.Verify3DSecure));
    // The page's address comes from the event, and the card is passed along for the screens that
    // follow.
    expect(topRoute()?.params).toEqual({
      verify3DSecureParams: {
        uri: 'https://3ds.test/this',
        type: 'transacting',
        paymentId,
        selectedFundingSource: expect.objectContaining({ id: 'card-1', type: 'CARD' }),
      },
    });
    // The sheet is taken off the stack, so going back from the 3-D Secure page can't land on it.
    expect(stackRoutes()).not.toContain(MainRoutes.PaymentRequestDetails);
  });

  it('a flagged payment reads the payee and opens the result with the card and amounts', async () => {
    const { paymentId, users } = await acceptedByCard();
    act(() => emitEvent(AppEventsNames.TransactionFlagged, { paymentId }));
    await waitFor(() => expect(topRoute()?.name).toBe(MainRoutes.TransactionResult), SLOW);
    // The payee is looked up by id in list form, with that one id in it.
    expect(requestsTo(sandbox, '/v1/users')[0]?.queryLists).toEqual({
      'id[]': [users.tier3Passed.id],
    });
    // toMatchObject checks these fields and tolerates others. Accepting someone's request is shown
    // as a send to them, with 18.00 as the total.
    expect(topRoute()?.params).toMatchObject({
      payment: { id: paymentId },
      selectedFundingSource: { id: 'card-1' },
      previewContent: {
        orderType: 'Send',
        toFrom: 'Theo Home',
        toFromTitle: 'To',
        total: { amount: '18.00', currency: 'USD' },
        paymentMethod: 'Visa •••• 0001',
      },
    });
  });

  it('a failed payee look-up says so and closes the sheet', async () => {
    const { paymentId } = await acceptedByCard();
    // Armed after the accept has finished, so the failure meets the payee look-up that the event
    // sets off.
    sandbox.failNext('/v1/users', { status: 500, body: { error: 'internal', message: 'Down' } });
    // This event carries no page address. The sheet then reads the payee as it does for a flagged
    // payment, and that read is the one that fails.
    act(() => emitEvent(AppEventsNames.User3DS, { paymentId }));
    await closed();
    expect(toasts()).toContainEqual(['Down', 'Error']);
  });
});

/**
 * In the order toasts() gives: the message as text1, then the title as text2.
 */
const TIMEOUT_TOAST = [
  "Please try again in a few moments. If this won't work, shake your device to file a report.",
  'Something went wrong',
];

interface Fault {
  /**
   * Takes the path as an argument because the request's id is known only once the sheet has been
   * opened.
   */
  arm: (path: string) => void;
  /** the request is held past the client's time-out on the fake clock */
  heldPastTimeout?: boolean;
  /** the backend refused it: the sheet closes with the answer's text */
  refused?: [string, string];
  /** an unknown outcome's toast: message, then title (the default title when none) */
  told?: [string, string | undefined];
}

/**
 * A fault with neither refused nor told is still an unknown outcome; the test then asks for some
 * toast without fixing its words. Arming affects the next request on the path, so the press after
 * it meets a normal backend.
 */
const FAULTS: [string, Fault][] = [
  // the backend out of reach: the client's own message under the default title
  ['no answer', { arm: (path) => sandbox.dropNext(path), told: ['Network Error', undefined] }],
  [
    'a time-out (taken after the client gave up)',
    { arm: (path) => sandbox.delayNext(path, 12_000), heldPastTimeout: true },
  ],
  [
    'a 500',
    {
      // A 500 doesn't prove that nothing happened, so it carries no refused text and the sheet is
      // expected to stay.
      arm: (path) =>
        sandbox.failNext(path, { status: 500, body: { error: 'internal', message: 'Down' } }),
    },
  ],
  [
    'a 429',
    {
      // A 429 counts as a refusal, unlike the 500 above: the sheet closes and nothing is sent
      // again.
      arm: (path) =>
        sandbox.failNext(path, {
          status: 429,
          body: { error: 'too_many_requests', message: 'Slow down' },
        }),
      refused: ['Slow down', 'Error'],
    },
  ],
  ['a malformed body', { arm: (path) => sandbox.answerNext(path, { body: { nope: true } }) }],
];

/**
 * "Lunch" is the incoming request and "Taxi" the outgoing one, so each action is paired with the
 * message whose sheet offers it.
 */
const ACTIONS: [label: string, action: string, message: string, success: string][] = [
  ['Pay', 'accept', 'Lunch', 'Accepted successfully'],
  ['Decline', 'decline', 'Lunch', 'Declined successfully'],
  ['Remind', 'remind', 'Taxi', 'Reminded successfully'],
  ['Cancel', 'cancel', 'Taxi', 'Canceled successfully'],
];

/**
 * Four actions times five faults give 20 cases. Action and fault name lead each tuple because the
 * test title prints its first two values.
 */
const CASES = ACTIONS.flatMap(([label, action, message, success]) =>
  FAULTS.map(([name, fault]) => [action, name, label, message, success, fault] as const),
);

/** Presses and confirms on the fake clock, moving it until the accept's wait is over. */
async function pressWhileSettling(label: string, action: string) {
  // Faked before the press, so that the timers which the press starts run on the fake clock too.
  fakeTheClock();
  fireEvent.press(screen.getByLabelText(label));
  await jest.advanceTimersByTimeAsync(300);
  fireEvent.press(screen.getByText(`Yes, ${action} request`));
  // At most 300 steps of 200 ms, a minute of fake time, ending early once Home is on top. Running
  // out throws nothing here; the caller's wait for the close fails instead.
  for (let step = 0; step < 300 && topRoute()?.name !== MainRoutes.Home; step += 1) {
    await jest.advanceTimersByTimeAsync(200);
    // Gives real network traffic a turn between two clock steps, which needs setImmediate to stay
    // real. Moving the clock alone would let time-outs pass before the answers arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Back to real time before returning, because the caller goes on with ordinary waits.
  jest.useRealTimers();
}

describe('faults of the action', () => {
  it.each(CASES)(
    '%s, %s',
    async (action, _name, label, message, success, { arm, heldPastTimeout, refused, told }) => {
      const { request, users, store } = await openedRequest(
        message,
        'granted',
        'BANK_ACCOUNT:bank-1',
      );
      const path = `/v1/payment-requests/${request.id}/${action}`;
      await waitFor(() => expect(screen.getByLabelText(label)).toBeEnabled(), SLOW);
      // Armed after the sheet has loaded and just before the press, so the fault falls on the
      // action's own request.
      arm(path);

      if (heldPastTimeout) {
        // The client's time-out has to start on the fake clock, so the clock is swapped ahead of
        // the press.
        fakeTheClock();
        fireEvent.press(screen.getByLabelText(label));
        await jest.advanceTimersByTimeAsync(300);
        fireEvent.press(screen.getByText(`Yes, ${action} request`));
        await jest.advanceTimersByTimeAsync(300);
        // The request must be in the sandbox before time jumps, or the client could give up on one
        // that was never taken.
        await until(() => requestsTo(sandbox, path).length === 1);
        // Ten seconds bring the client's time-out, yet stay short of the 12 seconds for which the
        // sandbox holds the request.
        await jest.advanceTimersByTimeAsync(10_000);
        await waitFor(() => expect(toasts()).toContainEqual(TIMEOUT_TOAST));
        // the backend goes on with the held request after the client gave up
        await jest.advanceTimersByTimeAsync(3_000);
        // By now 10 + 3 = 13 seconds have passed, more than the 12-second hold, so the request has
        // been taken.
        jest.useRealTimers();
      } else {
        await pressAndConfirm(label, action);
      }

      if (refused) {
        await closed();
        expect(toasts()).toContainEqual(refused);
        // One post and an unchanged balance: a refusal is neither repeated nor paid. The return
        // leaves out the second press, as the sheet is gone.
        expect(actionPosts(request.id, action)).toHaveLength(1);
        expect(cash(store, [users.granted.id])).toEqual(['1250.75']);
        return;
      }
      // an unknown outcome: told, and the sheet stays for another press
      await waitFor(() => expect(toasts().length).toBeGreaterThan(0), SLOW);
      if (told) expect(toasts()).toContainEqual(told);
      // The button has to be usable again, since the second press below depends on it.
      await waitFor(() => expect(screen.getByLabelText(label)).toBeEnabled(), SLOW);
      expect(topRoute()?.name).toBe(MainRoutes.PaymentRequestDetails);

      // True when the backend carried out the first request although the client gave up on it.
      // Reminders are left out because they are sent again in any case: a timed-out accept ends
      // with one post, a timed-out reminder with two.
      const taken = heldPastTimeout && action !== 'remind';
      // An accept that can't be found needs its long wait, hence the fake clock; the other cases
      // finish in real time.
      if (action === 'accept' && !taken) {
        // nothing found: the accept is sent again only once a late one can no longer come
        await pressWhileSettling(label, action);
      } else {
        await pressAndConfirm(label, action);
      }
      await closed();
      // The second press reports plain success, whether it found the first request or sent
      // another.
      expect(toasts()).toContainEqual([success, undefined]);
      // a request the backend took is read back, not sent again; a reminder is sent again
      expect(actionPosts(request.id, action)).toHaveLength(taken ? 1 : 2);
      // Decline and cancel read the request itself once before deciding, whether or not they then
      // send again.
      if (action !== 'remind' && action !== 'accept') {
        expect(requestsTo(sandbox, `/v1/payment-requests/${request.id}`)).toHaveLength(1);
      }
      if (action === 'accept') {
        // The same balances as after one clean accept, so neither the fault nor the second press
        // moved the amount twice.
        expect(cash(store, [users.granted.id, users.tier3Passed.id])).toEqual([
          '1250.75',
          '1268.75',
        ]);
      }
    },
  );
});
