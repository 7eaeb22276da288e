// The deposit and withdrawal amount screens over the sandbox: the keypad, the button's rule and
// label, "Max", the USDC sheet, and a quote that fails in each way ending on the same screen,
// told, with the button usable again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { getFunding } from 'src/store/funding/fundingActions';
import { FundingSectionType, type FundingSectionItem } from 'src/store/funding/fundingTypes';
import { getAllWallets } from 'src/store/wallets/walletsActions';
import { lightTheme } from 'src/theme/themes';

import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import { requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { fundingAccountOf } from '../../../../sandbox/funding/fundingWorld';
import { cashWalletOf } from '../../../../sandbox/payments/paymentsWorld';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../../../sandbox/server';
import { DepositScreen } from './DepositScreen';
import { TransferScreen } from './TransferScreen';

let sandbox: Sandbox;
// Each test gets its own sandbox, so anything that outlives one test has to go through this
// variable and not keep the object.
eachTestSandbox((started) => (sandbox = started));
/** the fault table's view of each test's own sandbox */
const current = {
  // A getter, because the fault table is built while the tests are being collected, before a
  // sandbox has been assigned; reading the url at that point would throw.
  get url() {
    return sandbox.url;
  },
  // Wrapped in a function for the same reason: `sandbox` is looked up at the call, not when this
  // object is made.
  failNext: (...args: Parameters<Sandbox['failNext']>) => sandbox.failNext(...args),
  delayNext: (...args: Parameters<Sandbox['delayNext']>) => sandbox.delayNext(...args),
} as Sandbox;

// The stub renders nothing in place of the risk view; the `__esModule` flag makes the default
// import resolve to it.
jest.mock('../CheckoutRiskView', () => ({ __esModule: true, default: () => null }));

/**
 * Signs a user in, seeds a cash balance of 250.5 and a bank account, loads both into the store and
 * renders the two amount screens on a stack that starts at Home. Pass `permissions` to replace
 * those the bank account was seeded with.
 */
async function setUp(permissions?: string[]) {
  const { store, users } = await homeStore(sandbox);
  let bank: FundingSectionItem | undefined;
  sandbox.seed((world) => {
    seedPaymentSources(world, users.granted.id);
    cashWalletOf(world, users.granted.id)!.balance.value = '250.5';
    const bankAccount = fundingAccountOf(world, users.granted.id).bankAccounts[0]!;
    if (permissions) bankAccount.permissions = permissions;
    bank = { id: bankAccount.id, type: FundingSectionType.BANK_ACCOUNT, bankAccount };
  });
  // These loads have to follow the seeding, or the store would hold the balance and permissions
  // from before it.
  await store.dispatch(getAllWallets());
  await store.dispatch(getFunding());
  // Built after the seed callback has filled `bank`; any earlier and the selector would be
  // undefined.
  const params = { balance: { value: '250.5', currency: 'USD' }, fundingSelector: bank };
  renderStack(
    store,
    { [MainRoutes.Deposit]: DepositScreen, [MainRoutes.Transfer]: TransferScreen },
    [{ name: MainRoutes.Home }],
  );
  // Opens either screen with its own params key; `withSource` false passes a null selector, as
  // when nothing has been chosen.
  const open = (route: string, withSource = true) =>
    act(async () =>
      stackNavigation.navigate(
        route,
        route === MainRoutes.Deposit
          ? { depositParams: { ...params, fundingSelector: withSource ? bank : null } }
          : { transferParams: { ...params, fundingSelector: withSource ? bank : null } },
      ),
    );
  return { open };
}

/**
 * One press per character, so "10" needs the keys `amount-key-1` and `amount-key-0`, and a point
 * is pressed as `amount-key-.`.
 */
const keys = (typed: string) => {
  for (const key of typed) fireEvent.press(screen.getByTestId(`amount-key-${key}`));
};
const button = () => screen.getByTestId('cash-review-button');
const at = (route: string) => stackNavigation.getCurrentRoute()?.name === route;

describe('the deposit amount', () => {
  it('reads "Add cash to Quelt Pay" until an amount from 1 with a source, then "Review"', async () => {
    const { open } = await setUp();
    await open(MainRoutes.Deposit);
    expect(await screen.findByText('Add cash to Quelt Pay')).toBeTruthy();
    expect(screen.getByText('Current balance: $250.5')).toBeTruthy();
    // The first point leaves "0", then the text grows to "5.25" and the last 1 is dropped as a
    // third decimal. 250.5 plus 5.25 gives the 255.75 below.
    keys('.5.251');
    expect(screen.getByTestId('amount-text')).toHaveTextContent('5.25');
    expect(screen.getByText('New balance: $255.75')).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(screen.getByText('Review')).toBeTruthy();
    // A long press clears the whole amount, where one backspace would have left "5.2".
    fireEvent(screen.getByTestId('amount-key-back'), 'longPress');
    expect(screen.getByTestId('amount-text')).toHaveTextContent('0');
    expect(button()).toBeDisabled();
  });

  it('opens the USDC sheet for a source that settles in USDC; without PULL no balance prefix', async () => {
    const { open } = await setUp(['PULLUSDC']);
    await open(MainRoutes.Deposit);
    expect(
      await screen.findByText('Sandbox Bank 1••••9001 cash deposits will settle in USDC'),
    ).toBeTruthy();
    // The string has to match the whole text, so a line with "Current balance: " or a dollar sign
    // in front would fail here.
    expect(screen.getByText('250.5')).toBeTruthy();
    keys('10');
    fireEvent.press(button());
    await waitFor(() => expect(at(MainRoutes.DepositReview)).toBe(true));
    const [quote] = requestsTo(sandbox, '/v1/payment-quotes');
    // The seeded balance is in USD, yet the quote asks for USDC, because the source's permission
    // decides the currency.
    expect(quote!.body).toMatchObject({ balance: { value: '10', currency: 'USDC' } });
  });

  it.each(requestFaults(current))(
    'a quote with %s is told; the screen stays, and the next press opens the review',
    async (_case, makeFault) => {
      const { open } = await setUp();
      await open(MainRoutes.Deposit);
      keys('25');
      const fault = makeFault();
      // Armed only once the amount is typed, so that the press below is what meets the fault.
      await fault.arm('/v1/payment-quotes');
      fireEvent.press(button());
      await fault.settle?.();
      await waitFor(() => expect(shownToasts().length).toBeGreaterThan(0));
      fault.disarm();
      // The button is disabled while a request is in flight, so the second press has to wait until
      // it is usable again.
      await waitFor(() => expect(button()).toBeEnabled());
      expect(at(MainRoutes.Deposit)).toBe(true);
      fireEvent.press(button());
      await waitFor(() => expect(at(MainRoutes.DepositReview)).toBe(true));
      // The retry is one request; the failed press adds another only for faults that let the
      // request through to the sandbox.
      expect(requestsTo(sandbox, '/v1/payment-quotes').length).toBe(fault.reaches ? 2 : 1);
    },
  );
});

describe('the withdrawal amount', () => {
  it('"Max" sets 250.50, the balance left 0 in the error colour, the button "Review"', async () => {
    const { open } = await setUp();
    await open(MainRoutes.Transfer);
    expect(await screen.findByText('Cash out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(screen.getByTestId('amount-text')).toHaveTextContent('250.50');
    // Max leaves exactly 0, which takes the error colour although the amount is still allowed and
    // the button reads "Review".
    expect(screen.getByText('New balance: $0')).toHaveStyle({
      color: lightTheme.textColor.error,
    });
    expect(screen.getByText('Review')).toBeTruthy();
    keys('1');
    expect(screen.getByTestId('amount-text')).toHaveTextContent('250.50');
  });

  it('keeps "Cash out" over the balance and without a destination', async () => {
    const { open } = await setUp();
    await open(MainRoutes.Transfer);
    // 251 is over the 250.5 held, so the label doesn't change to "Review" even though a
    // destination is chosen.
    keys('251');
    expect(await screen.findByText('Cash out')).toBeTruthy();
    await open(MainRoutes.Transfer, false);
    expect(screen.getByText('Select Withdrawal Method')).toBeTruthy();
    expect(screen.getByText('Cash out')).toBeTruthy();
  });
});
