// The send's message screen over the sandbox: a send whose outcome is unknown is settled before
// the same message is sent anew, even after the screen was left and opened again.
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import type { Person } from 'src/store/connections/connectionsTypes';
import { FundingSectionType } from 'src/store/funding/fundingTypes';

import type { World } from '../../../../sandbox/world';
import type { Sandbox } from '../../../../sandbox/server';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { fakeTheClock } from '../../../../jest/kits/timeoutClock';
import { PaymentSendMessageScreen } from './PaymentSendMessageScreen';

/**
 * Filled by the `eachTestSandbox` callback, so the helpers below read it only once a test is
 * running.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/** The confirmation, reduced to its button. */
function Preview() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.OperationPreview>>();
  const { buttonTitle, onButtonPress } = params.operationPreview;
  return (
    <Pressable accessibilityRole="button" onPress={() => void onButtonPress({})}>
      <Text>{buttonTitle}</Text>
    </Pressable>
  );
}

async function setUp() {
  const { store, users } = await homeStore(sandbox);
  let world: World | undefined;
  // The non-null `world!` on the next lines relies on `seed` having called back by the time it
  // returns.
  sandbox.seed((held) => (world = held));
  const wallet = cashWalletOf(world!, users.granted.id)!;
  const payee = { id: users.tier3Passed.id, firstName: 'Theo', lastName: 'Home' } as Person;
  const params = {
    cost: '25',
    user: payee,
    walletId: wallet.id,
    fundingSectionItem: { id: wallet.id, type: FundingSectionType.CASH },
  };
  renderStack(
    store,
    {
      [MainRoutes.PaymentSendMessage]: PaymentSendMessageScreen,
      [MainRoutes.OperationPreview]: Preview,
    },
    [{ name: MainRoutes.EnterTransactionAmount }],
  );
  // Counts only 'Dinner' transfers to this payee, computed anew at each call, so an assertion sees
  // the world as it is then. A 'Lunch' transfer would not show up here; the POST count covers
  // that.
  const transfers = () =>
    world!.payments.payments.filter(
      (stored) =>
        stored.payment.type === 'transfer' &&
        stored.payment.payee?.reference === payee.id &&
        stored.payment.message === 'Dinner',
    );
  /** From the amount screen to the confirmation of `message`. */
  const review = async (message: string) => {
    await act(async () => stackNavigation.navigate(MainRoutes.PaymentSendMessage, params));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter your message here'), message);
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
  };
  // Moving back leaves the message screen, and its state and refs may go with it. What links the
  // two visits is `messageSends`, which lives at module level and is keyed by payee, source,
  // amount and message.
  const backToAmount = () =>
    act(async () => stackNavigation.navigate(MainRoutes.EnterTransactionAmount));
  return { world: world!, transfers, review, backToAmount };
}

const at = (route: string) => stackNavigation.getCurrentRoute()?.name === route;
const posts = (path: string) => requestsTo(sandbox, path).filter((r) => r.method === 'POST');

/** The confirmation's press, its answer held past the client's 10 s time-out. */
async function sendUnanswered(world: World) {
  // The answer is held for 12,000 ms against a 10,000 ms time-out, so the payment gets made while
  // the client sees no answer and marks the send uncertain.
  world.transfers.lateAnswers.push(12_000);
  fakeTheClock();
  fireEvent.press(await screen.findByText(/^Send/));
  // The request has to be out before the clock moves, or the time-out would not yet be running.
  await waitFor(() => expect(posts('/v1/payments')).toHaveLength(1));
  // Goes 10 ms past the limit, inside `act` because the failure updates the screen.
  await act(() => jest.advanceTimersByTimeAsync(10_010));
  // Real timers come back so that the later steps and their `waitFor` polling run on normal time.
  jest.useRealTimers();
}

describe('the same send after the message screen was left', () => {
  // The last column is the total of quote requests over both reviews. 'Dinner' finds the held
  // uncertain send and stops at its payment, leaving 1; 'Lunch' has another key, finds no such
  // send and asks for a second quote.
  it.each([
    ['the same message: settled first, its payment the answer, no new quote', 'Dinner', 1],
    ['another message: another send with its own quote', 'Lunch', 2],
  ])('%s', async (_case, message, quotes) => {
    const { world, transfers, review, backToAmount } = await setUp();
    await review('Dinner');
    await waitFor(() => expect(at(MainRoutes.OperationPreview)).toBe(true));
    await sendUnanswered(world);
    await waitFor(() => expect(transfers()).toHaveLength(1));
    await backToAmount();

    await review(message);
    // A settled send goes straight to the result, while a new one stops at its confirmation.
    const next = quotes === 1 ? MainRoutes.TransactionResult : MainRoutes.OperationPreview;
    await waitFor(() => expect(at(next)).toBe(true));
    expect(transfers()).toHaveLength(1);
    expect(posts('/v1/payment-quotes')).toHaveLength(quotes);
    // Holds for 'Lunch' too, because its confirmation is reached but never pressed.
    expect(posts('/v1/payments')).toHaveLength(1);
  });
});
