// The cash receipt sheet: a failed bank credit's header, status and help icon, and what a USDC
// payment is worth locally by the held rate.
import { screen } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import type { ReceiptPayment } from 'src/store/payments/paymentsTypes';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import { renderStack } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { PaymentItemDetailsScreen, usdcWorth } from './PaymentItemDetailsScreen';

/**
 * Assigned by the callback below, so it has to be read inside a test and not while the suite is
 * being set up.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * Called without rates, the wallet has no rate at all; called with {}, it has a USDC rate whose
 * table is empty. usdcWorth treats the two differently, so both forms are needed. The cast lets
 * the wallet carry only the fields used here.
 */
const withRates = (rates?: Record<string, string>) =>
  [
    {
      id: 'w-usdc',
      type: 'stablecoin',
      balance: { value: '10', currency: 'USDC' },
      rate: rates && { base: 'USDC', rates },
    },
  ] as unknown as Wallet[];

describe('the cash receipt sheet', () => {
  // The first case is 10 × 0.92 = 9.2. An empty table keeps the 10 but reports a rate of 0. The
  // third case holds a EUR rate on purpose, to show that an empty local currency alone is enough
  // to give 0.
  it.each([
    ['by the held rate', withRates({ EUR: '0.92' }), 'EUR', { worth: '9.2', rate: '0.92' }],
    [
      'the amount itself when the rates lack the currency',
      withRates({}),
      'EUR',
      { worth: '10', rate: '0' },
    ],
    ['0 without a local currency', withRates({ EUR: '0.92' }), '', { worth: '0', rate: '0' }],
    ['0 without any rate', withRates(), 'EUR', { worth: '0', rate: '0' }],
  ])('a USDC amount is worth %s', (_case, wallets, local, worth) =>
    expect(usdcWorth('10', wallets, local)).toEqual(worth),
  );

  it('shows a failed bank credit as a cash deposit, FAILED, with the help icon', async () => {
    const { store } = await homeStore(sandbox);
    const payment: ReceiptPayment = {
      id: 'pmt-0000abcd1234',
      type: 'bank_credit',
      status: 'failed',
      createdAt: '2026-12-30T10:00:00.000Z',
      updatedAt: '2026-12-30T10:00:00.000Z',
      balance: { value: '40', currency: 'USD' },
    };
    // The receipt is the only screen in the stack and gets its payment through the route params,
    // as it would in the app.
    renderStack(store, { [MainRoutes.PaymentItemDetails]: PaymentItemDetailsScreen }, [
      { name: MainRoutes.PaymentItemDetails, params: { payment } },
    ]);
    // findByText waits for the screen to appear, so the getBy queries after it can look at once.
    expect(await screen.findByText('Cash deposit')).toBeTruthy();
    // The payment's status is 'failed' in lower case; this checks the form in which it is
    // displayed.
    expect(screen.getByText('FAILED')).toBeTruthy();
    // the last 8 characters of its id
    expect(screen.getByText('abcd1234')).toBeTruthy();
    // The icon depends on the status, so this would fail if 'failed' were no longer mapped to
    // 'Failed'.
    expect(screen.getByLabelText(/help/i)).toBeTruthy();
  });
});
