// The funding chooser on the sandbox, over the route that opened it: which sources are disabled,
// what a tap does by that route, the default-source question, the swipe's unlink, the tabs by
// kind, and the preference and unlink requests answered badly.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { bankLink } from 'src/platform/bankLink/bankLink';
import { setUserSession } from 'src/store/auth/authSlice';
import { getAllWallets } from 'src/store/wallets/walletsActions';

import { fundingAccountOf, sampleBankAccounts } from '../../../../sandbox/funding/fundingWorld';
import { seedPaymentSources } from '../../../../sandbox/payments/transfersWorld';
import { mockChoices, mockSheets } from '../../../../jest/kits/actionSheetChoices';
import {
  fundingNavigation,
  renderFunding,
  stackRouteNames,
} from '../../../../jest/kits/fundingRender';
import { homeStore } from '../../../../jest/kits/homeRender';
import { requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { ChooseFundingScreen } from './ChooseFundingScreen';

jest.mock(
  '@expo/react-native-action-sheet',
  () =>
    jest.requireActual<typeof import('../../../../jest/kits/actionSheetChoices')>(
      '../../../../jest/kits/actionSheetChoices',
    ).actionSheetModule,
);

const sandbox = setUpSandbox();
const PREFERENCES = '/v1/users/me/preferences';

beforeEach(() => {
  mockSheets.length = 0;
  mockChoices.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const SETTINGS_PARAMS = {
  type: 'settings',
  label: 'Payment methods',
  tabNames: ['CARDS'],
  presentationMode: 'card',
};
const CASH_PARAMS = { type: 'WithdrawCash', tabNames: ['Cards', 'Banks'], label: 'Withdraw' };

/** A user with the seeded cards and banks, signed in; the chooser over `below`. */
async function openChooser(
  below: string,
  params: object = CASH_PARAMS,
  { localCurrency }: { localCurrency?: string } = {},
) {
  const { store, user } = await homeStore(sandbox);
  sandbox.seed((world) => {
    seedPaymentSources(world, user.id);
    // a bank that may fund a deposit, but not one settling in USDC
    fundingAccountOf(world, user.id).bankAccounts.push({
      ...sampleBankAccounts(1, `${user.id}-pull-bank`)[0]!,
      accountLast4: '9100',
      permissions: ['PULL'],
    });
  });
  if (localCurrency) {
    const session = store.getState().auth.userSession as never as Parameters<
      typeof setUserSession
    >[0];
    await store.dispatch(
      setUserSession({
        ...session,
        user: { ...session.user, countryDetails: { localCurrency, region: 'EU' } },
      }),
    );
  }
  await store.dispatch(getAllWallets());
  sandbox.clearRequests();
  renderFunding(store, {
    screen: { name: 'ChooseFunding', component: ChooseFundingScreen, params },
    below: [{ name: 'Main' }, ...(below === 'Main' ? [] : [{ name: below }])],
  });
  await screen.findByTestId('choose-funding', {}, { timeout: 10_000 });
  return { store, userId: user.id };
}

const checkBox = (label: string) => screen.queryByLabelText(label);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options);
const paramsOf = (route: string): Record<string, unknown> =>
  JSON.parse(screen.getByTestId(`route-${route}`).props.children as string) as Record<
    string,
    unknown
  >;

describe('which sources may be chosen', () => {
  it.each([
    // route below, enabled, disabled
    ['Transfer', ['Visa **** 0001', 'Visa **** 7777'], []],
    ['Deposit', ['Visa **** 0001'], ['Visa **** 7777']],
    ['Main', [], ['Visa **** 0001', 'Visa **** 7777']],
  ])('over %s', async (below, enabled, disabled) => {
    await openChooser(below);
    for (const label of enabled) expect(checkBox(label)).not.toBeNull();
    for (const label of disabled) expect(checkBox(label)).toBeNull();
  });

  it('a disabled card opens the unavailable-source sheet; "Learn more" opens the help centre', async () => {
    await openChooser('Deposit', { type: 'CashPayment', tabNames: ['Cards'] });
    mockChoices.push('Learn more');
    fireEvent.press(screen.getByText('**** 7777'));
    expect(mockSheets).toEqual([
      expect.objectContaining({
        title: 'Funding Source Unavailable',
        message: 'The funding source cannot be used. Please select another funding source.',
        options: ['Learn more', 'Cancel'],
      }),
    ]);
    expect(stackRouteNames().at(-1)).toBe('HelpCenter');
  });
});

describe('a tap by the route below', () => {
  it('over the withdrawal: back with the source and the cash balance in the local currency', async () => {
    const { store, userId } = await openChooser('Transfer', CASH_PARAMS, { localCurrency: 'EUR' });
    fireEvent.press(screen.getByText('**** 7777'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main', 'Transfer']));
    const { transferParams } = paramsOf('Transfer') as {
      transferParams: { balance: object; fundingSelector: { id: string; type: string } };
    };
    expect(transferParams.balance).toEqual({
      value: store.getState().wallets.cashBalance,
      currency: 'EUR',
    });
    expect(transferParams.fundingSelector).toMatchObject({
      id: `${userId}-push-card-1`,
      type: 'CARD',
    });
  });

  it('over the deposit: a bank without PULLUSDC is refused with a toast, a card goes back', async () => {
    const { userId } = await openChooser('Deposit');
    fireEvent.press(screen.getByText('Banks'));
    fireEvent.press(await screen.findByLabelText('Sandbox Bank 1 •••• 9100'));
    expect(toasts()).toEqual([
      expect.objectContaining({
        type: 'queltCustom',
        text1: 'You don\u2019t have the permission to do this right now',
        text2: '',
      }),
    ]);
    expect(stackRouteNames()).toEqual(['Main', 'Deposit', 'ChooseFunding']);
    fireEvent.press(screen.getByText('Cards'));
    fireEvent.press(await screen.findByText('**** 0002'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main', 'Deposit']));
    expect(paramsOf('Deposit')).toMatchObject({
      depositParams: {
        balance: { currency: 'USD' },
        fundingSelector: { id: `${userId}-card-late` },
      },
    });
  });

  it('an opener callback takes the tap alone', async () => {
    const onFundingSelected = jest.fn();
    await openChooser('Transfer', { ...CASH_PARAMS, onFundingSelected });
    fireEvent.press(screen.getByText('**** 0001'));
    expect(onFundingSelected).toHaveBeenCalledWith(expect.objectContaining({ type: 'CARD' }));
    expect(stackRouteNames()).toEqual(['Main', 'Transfer', 'ChooseFunding']);
  });
});

describe('the default source, over the settings', () => {
  it('"Set default" sends the kind and id once and marks the card', async () => {
    const { userId } = await openChooser('Profile settings', SETTINGS_PARAMS);
    sandbox.delayNext(PREFERENCES, 300);
    mockChoices.push('Set default', 'Set default');
    fireEvent.press(screen.getByText('**** 0003'));
    // a second answer while the first is on its way sends nothing
    fireEvent.press(screen.getByText('**** 0003'));
    expect(mockSheets[0]).toMatchObject({
      title: 'Use as Default',
      message: 'Are you sure you would like to set discover - 0003 as your default funding source?',
      options: ['Set default', 'Cancel'],
    });
    await waitFor(() =>
      expect(checkBox('Discover **** 0003')?.props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    const sent = sandbox.requests().filter((request) => request.path === PREFERENCES);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ defaultFundingSource: `CARD:${userId}-card-early` });
  });

  it('a refusal shows the server message and keeps the mark', async () => {
    await openChooser('Profile settings', SETTINGS_PARAMS);
    mockChoices.push('Set default');
    fireEvent.press(screen.getByText('**** 0001'));
    await waitFor(() =>
      expect(checkBox('Visa **** 0001')?.props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    sandbox.failNext(PREFERENCES, {
      status: 400,
      body: { error: 'bad_request', message: 'Preferences are locked' },
    });
    mockChoices.push('Set default');
    fireEvent.press(screen.getByText('**** 0002'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'queltError', text1: 'Preferences are locked' }),
      ),
    );
    expect(checkBox('Visa **** 0001')?.props.accessibilityState).toMatchObject({ checked: true });
    expect(checkBox('Mastercard **** 0002')?.props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it.each(requestFaults(sandbox))('after %s the mark stays and a toast shows', async (_n, make) => {
    const fault = make();
    await openChooser('Profile settings', SETTINGS_PARAMS);
    await fault.arm(PREFERENCES);
    mockChoices.push('Set default');
    fireEvent.press(screen.getByText('**** 0001'));
    await fault.settle?.();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ type: 'queltError' })),
    );
    fault.disarm();
    expect(checkBox('Visa **** 0001')?.props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});

describe('unlinking and the tabs', () => {
  it('"Delete" unlinks a card at once and reloads the list', async () => {
    const { userId } = await openChooser('Profile settings', SETTINGS_PARAMS);
    // the settings list shows cards only, under its one tab
    expect(screen.queryByText('Banks')).toBeNull();
    expect(screen.getAllByText('Delete')).toHaveLength(6);
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await waitFor(() => expect(screen.queryByText('**** 0001')).toBeNull(), { timeout: 10_000 });
    expect(
      sandbox
        .requests()
        .filter((request) => request.method === 'DELETE')
        .map((request) => request.path),
    ).toEqual([`/v1/cards/${userId}-card-now`]);
  });

  it.each([
    ['a 500', 500, 'Internal Server Error'],
    ['a 429', 429, 'Too Many Requests'],
  ])('an unlink refused with %s toasts and keeps the list', async (_name, status, message) => {
    const { userId } = await openChooser('Profile settings', SETTINGS_PARAMS);
    sandbox.clearRequests();
    sandbox.failNext(`/v1/cards/${userId}-card-now`, { status });
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ text1: message })),
    );
    expect(screen.getByText('**** 0001')).toBeTruthy();
    expect(sandbox.requests().filter((request) => request.path === '/v1/cards')).toHaveLength(0);
  });

  it('a deposit chooser with the single Cards tab never shows the banks', async () => {
    await openChooser('Deposit', { type: 'CashPayment', tabNames: ['Cards'] });
    expect(screen.queryByText('Sandbox Bank 1')).toBeNull();
    expect(screen.getByText('**** 0001')).toBeTruthy();
    await act(async () => undefined);
  });
});

describe('empty lists', () => {
  it('a user without cards or banks sees both empty states', async () => {
    const { store } = await homeStore(sandbox);
    renderFunding(store, {
      screen: { name: 'ChooseFunding', component: ChooseFundingScreen, params: CASH_PARAMS },
      below: [{ name: 'Main' }, { name: 'Transfer' }],
    });
    expect(await screen.findByText('No cards linked', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Link a card'));
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('AddBankCard'));
    fundingNavigation.goBack();
    fireEvent.press(await screen.findByText('Banks'));
    expect(await screen.findByText('No bank accounts linked')).toBeTruthy();
  });
});

describe('linking a bank from the Banks tab', () => {
  it.each([
    ['linked', 'Harbor Savings Bank'],
    ['left', 'No bank accounts linked'],
  ])('a kit %s brings the chooser back on the Banks tab', async (outcome, shown) => {
    const { store, user } = await homeStore(sandbox);
    sandbox.seed((world) => {
      world.funding.publicTokens.set('public-chooser', {
        bankName: 'Harbor Savings Bank',
        accounts: [{ id: 'harbor-savings', last4: '5678' }],
        userId: user.id,
      });
    });
    jest.spyOn(bankLink, 'open').mockImplementation((options) => {
      if (outcome === 'left') options.onExit();
      else
        options.onSuccess('public-chooser', {
          accounts: [{ id: 'harbor-savings', name: 'High Yield Savings', mask: '5678' }],
          institution: { id: 'harbor', name: 'Harbor Savings Bank' },
        });
    });
    renderFunding(store, {
      screen: { name: 'ChooseFunding', component: ChooseFundingScreen, params: CASH_PARAMS },
      below: [{ name: 'Main' }, { name: 'Transfer' }],
    });
    fireEvent.press(await screen.findByText('Banks', {}, { timeout: 10_000 }));
    fireEvent.press(await screen.findByText('Link a bank account'));
    expect(await screen.findByText(shown, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('No cards linked')).toBeNull();
  });
});
