// The deposit result: the status groups it shows, and where "Done" leads: back to the 3-D Secure
// page while the card deposit still waits for it, else to the pending list or the history.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { FundingSectionType } from 'src/store/funding/fundingTypes';
import type { PaymentRecord } from 'src/store/payments/paymentsTypes';

import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { DepositResultScreen } from './DepositResultScreen';

let sandbox: Sandbox;
// Stores the sandbox handed over for the test, so `show` must be called inside a test and not
// while the suite is being set up.
eachTestSandbox((started) => (sandbox = started));

/**
 * Its id is the one in the payment's `source.reference`, and its network and last digits give the
 * 'Visa •••• 0001' expected below.
 */
const card = {
  id: 'c-1',
  network: 'visa',
  type: 'debit',
  last4: '0001',
  status: 'ACTIVE',
  permissions: ['PULL'],
};
/**
 * By default a card deposit that still waits for 3-D Secure: processing, with a redirect URL. The
 * given fields are spread last, so `metaData: undefined` takes the URL away.
 */
const payment = (fields: Partial<PaymentRecord>): PaymentRecord => ({
  id: 'pmt-1',
  type: 'deposit',
  status: 'processing',
  createdAt: '2026-12-30T10:00:00.000Z',
  balance: { value: '25', currency: 'USD' },
  source: { type: 'card', reference: 'c-1' },
  destination: { type: 'wallet', reference: 'w-1' },
  metaData: { checkoutRedirectUrl: 'https://processor.test/3ds/pmt-1' },
  ...fields,
});

/**
 * `below` names the routes put between the home tabs and the result, in order; `complete` marks
 * the 3-D Secure step as done.
 */
async function show(
  made: PaymentRecord,
  { complete = false, below = [] as string[] }: { complete?: boolean; below?: string[] } = {},
) {
  const { store } = await homeStore(sandbox);
  renderStack(store, { [MainRoutes.DepositResult]: DepositResultScreen }, [
    { name: MainRoutes.Home },
  ]);
  // One `act` per step, so each route is in the stack before the next is added and the result ends
  // on top.
  for (const name of below) await act(async () => stackNavigation.navigate(name));
  await act(async () =>
    stackNavigation.navigate(MainRoutes.DepositResult, {
      depositResultParams: {
        payment: made,
        pending3dsAuthentication: complete ? 'complete' : undefined,
        selectedFundingSource: { id: 'c-1', type: FundingSectionType.CARD, card },
      },
    }),
  );
}

const at = () => stackNavigation.getCurrentRoute()?.name;

describe('the deposit result', () => {
  it.each([
    ['processing', 'Initiated!'],
    ['completed', 'Initiated!'],
    ['failed', 'FAILED'],
    ['cancelled', 'CANCELLED'],
  ])('a %s deposit shows %s', async (status, text) => {
    // No redirect URL here, so the four cases differ in the status alone.
    await show(payment({ status, metaData: undefined }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Visa •••• 0001')).toBeTruthy();
  });

  it('a status of neither group shows the receipt without a status, and "Done"', async () => {
    await show(payment({ status: 'refunded' }));
    // Waits for the button first: the two absences below would also hold on a screen not yet
    // drawn.
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(screen.queryByText('Initiated!')).toBeNull();
    expect(screen.queryByText('REFUNDED')).toBeNull();
  });

  it('"Done" reopens the 3-D Secure page of a processing card deposit', async () => {
    await show(payment({}));
    fireEvent.press(await screen.findByText('Done'));
    expect(at()).toBe(MainRoutes.Verify3DSecure);
    // Both values come from the payment: the address from its `metaData` and the id from the
    // record itself.
    expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
      verify3DSecureParams: { uri: 'https://processor.test/3ds/pmt-1', paymentId: 'pmt-1' },
    });
  });

  it.each([
    [
      'the pending list when it is below',
      [MainRoutes.PendingAuthentications],
      'PendingAuthentications',
    ],
    ['the home tabs when it is not', [], MainRoutes.Home],
  ])('once verified, "Done" leads to %s', async (_case, below, route) => {
    // The payment is still processing and still has its URL; only the 'complete' flag keeps "Done"
    // from opening the 3-D Secure page again.
    await show(payment({}), { complete: true, below });
    fireEvent.press(await screen.findByText('Done'));
    expect(at()).toBe(route);
    if (route === MainRoutes.Home) {
      // The outer `params` belong to the home route and the inner ones to the screen nested in it,
      // which is told to open on the history.
      expect(stackNavigation.getCurrentRoute()?.params).toMatchObject({
        params: { focusedPaymentsTab: 'HISTORY' },
      });
      // Only the home route is left, so the result was removed and not just covered, and going
      // back cannot reach it.
      expect(stackNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([MainRoutes.Home]);
    }
  });
});
