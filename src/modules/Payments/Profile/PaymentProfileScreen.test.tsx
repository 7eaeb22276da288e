// The payment profile on the sandbox: the payments and open requests between the two people,
// Request and Send behind the gate, the report with its sheets, and the report answered badly.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getUser } from 'src/store/connections/connectionsActions';
import { fetchPaymentRequests } from 'src/store/paymentRequests/paymentRequestsActions';
import { getUserPayments } from 'src/store/payments/paymentsActions';

import { mockChoices, mockSheets } from '../../../../jest/kits/actionSheetChoices';
import { paymentsTabSandbox, type PaymentsPerson } from '../../../../jest/kits/paymentsTab';
import { homeNavigation, homeStore, renderHome } from '../../../../jest/kits/homeRender';
import PaymentProfileScreen from './PaymentProfileScreen';
import ReportProfileResultScreen from './ReportProfileResultScreen';

jest.mock(
  '@expo/react-native-action-sheet',
  () =>
    jest.requireActual<typeof import('../../../../jest/kits/actionSheetChoices')>(
      '../../../../jest/kits/actionSheetChoices',
    ).actionSheetModule,
);

const { sandbox, tabUsers: users, loginOf, track, toasted } = paymentsTabSandbox();
let tabUsers: ReturnType<typeof users>;
beforeAll(() => {
  tabUsers = users();
});

const REPORT = () => `/v1/users/${tabUsers.person.id}/report`;

/** The profile of the person, as `kind` sees it once the payments tab has loaded its lists. */
async function openProfile(kind: PaymentsPerson = 'viewer', id?: string) {
  const { store } = await homeStore(sandbox, { login: loginOf(kind) });
  await store.dispatch(getUserPayments());
  await store.dispatch(fetchPaymentRequests(1));
  sandbox.clearRequests();
  renderHome(store, {
    content: () => <PaymentProfileScreen />,
    params: { id: id ?? tabUsers.person.id },
  });
  await waitFor(() => expect(screen.getByTestId('profile-name').props.children).not.toBe(''));
  return store;
}

const rowsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^(payment|request)-row-/)
    .map((row) => row.props.testID as string);
const reports = () => sandbox.requests().filter((request) => request.path === REPORT());

describe('the two tabs', () => {
  it('RECEIVED lists the 5 the person received, SEND the 7 the person sent', async () => {
    const store = await openProfile();
    const idOf = (value: string) =>
      store.getState().payments.userPaymentsData.find((p) => p.balance?.value === value)?.id;
    expect(screen.getByTestId('profile-name').props.children).toBe('Pat Person');
    expect(rowsIn('profile-history')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chip-RECEIVED'));
    expect(rowsIn('profile-history')).toEqual([`payment-row-${idOf('5.00')}`]);
    fireEvent.press(screen.getByTestId('chip-SEND'));
    expect(rowsIn('profile-history')).toEqual([`payment-row-${idOf('7.00')}`]);
    // the profile loads no list of its own
    expect(sandbox.requests().filter((request) => !request.path.startsWith('/v1/users/'))).toEqual(
      [],
    );
  });

  it('PAYMENTS shows what the person owes, REQUESTS what the viewer owes, a completed neither', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('tab-PENDING'));
    expect(rowsIn('profile-pending')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chip-PAYMENTS'));
    expect(screen.getByText('BOOKS')).toBeTruthy();
    expect(screen.queryByText('TICKETS')).toBeNull();
    fireEvent.press(screen.getByTestId('chip-REQUESTS'));
    expect(screen.getByText('TICKETS')).toBeTruthy();
    expect(screen.queryByText('OLD DEBT')).toBeNull();
    fireEvent.press(screen.getByText('TICKETS'));
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()?.name).toBe('PaymentRequestDetails'),
    );
  });

  it('a person never seen is fetched and fills the header', async () => {
    await openProfile('granted', tabUsers.other.id);
    expect(screen.getByTestId('profile-name').props.children).toBe('Olive Other');
    expect(rowsIn('profile-history')).toEqual([]);
  });
});

describe('Request and Send', () => {
  it.each([
    ['Request', 'Request', 'userProfileRequestStarted', { payer_user_id: 'person' }],
    ['Send', 'Send', 'userProfilePaymentStarted', { payee_user_id: 'person' }],
  ] as const)('%s opens the amount entry with its event', async (button, type, event, values) => {
    await openProfile();
    fireEvent.press(screen.getByLabelText(button));
    const id = tabUsers.person.id;
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: 'EnterTransactionAmount',
        params: { type, paymentClient: { type: 'user', reference: id } },
      }),
    );
    const [[key]] = Object.entries(values) as [[string, string]];
    expect(track).toHaveBeenCalledWith(event, expect.objectContaining({ [key]: id }));
  });

  it.each([
    ['Request', 'You do not have permission to request payments'],
    ['Send', 'You do not have permission to create payments'],
  ])('only expected: %s shows "%s"', async (button, text) => {
    await openProfile('expectedOnly');
    fireEvent.press(screen.getByLabelText(button));
    await waitFor(() => expect(toasted(text)).toBe(true));
    expect(homeNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('neither held nor expected: the tier upgrade', async () => {
    await openProfile('missing');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: 'TierUpgrade',
        params: { continueTier3: true, tier: 3, type: 'cash' },
      }),
    );
  });
});

describe('the report', () => {
  it('"Report", "Spamming": one report, its events, the result screen', async () => {
    await openProfile();
    mockChoices.push('Report', 'Spamming');
    fireEvent.press(screen.getByTestId('profile-flag'));
    await waitFor(() =>
      expect(homeNavigation.getCurrentRoute()).toMatchObject({
        name: 'ReportProfileResult',
        params: { id: tabUsers.person.id },
      }),
    );
    expect(mockSheets.map((sheet) => sheet.title)).toEqual([
      undefined,
      'Why are you reporting this person?',
    ]);
    expect(mockSheets[1]?.options).toEqual(['Spamming', 'Abuse', 'Other', 'Cancel']);
    expect(reports().map((request) => request.body)).toEqual([{ type: 'spam', reason: '' }]);
    expect(track.mock.calls.map(([name]) => name)).toEqual([
      'userProfileReportStarted',
      'userProfileReportCompleted',
    ]);
  });

  it('a second choice while the report is on its way sends nothing more', async () => {
    await openProfile();
    sandbox.delayNext(REPORT(), 300);
    // both flag sheets come first, then the two reason sheets
    mockChoices.push('Report', 'Report', 'Abuse', 'Other');
    fireEvent.press(screen.getByTestId('profile-flag'));
    fireEvent.press(screen.getByTestId('profile-flag'));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('ReportProfileResult'));
    expect(reports().map((request) => request.body)).toEqual([{ type: 'abuse', reason: '' }]);
  });

  it.each([['Cancel'], ['Report', 'Cancel']])('%s … sends nothing', async (...choices) => {
    await openProfile();
    mockChoices.push(...choices);
    fireEvent.press(screen.getByTestId('profile-flag'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reports()).toEqual([]);
    expect(track.mock.calls.map(([name]) => name)).not.toContain('userProfileReportCompleted');
  });

  it.each([
    [
      'a 500',
      () => sandbox.failNext(REPORT(), { status: 500, body: { error: 'x', message: 'Try later' } }),
      'Try later',
    ],
    [
      'a 429',
      () => sandbox.failNext(REPORT(), { status: 429, body: { error: 'x', message: 'Slow down' } }),
      'Slow down',
    ],
    ['no answer', () => sandbox.dropNext(REPORT()), 'Unexpected error'],
  ])(
    'after %s the toast shows and the profile stays; the next try goes',
    async (_n, fault, text) => {
      await openProfile();
      fault();
      mockChoices.push('Report', 'Other');
      fireEvent.press(screen.getByTestId('profile-flag'));
      await waitFor(() => expect(toasted(text)).toBe(true));
      expect(homeNavigation.getCurrentRoute()?.name).toBe('Home');
      mockChoices.push('Report', 'Other');
      fireEvent.press(screen.getByTestId('profile-flag'));
      await waitFor(() =>
        expect(homeNavigation.getCurrentRoute()?.name).toBe('ReportProfileResult'),
      );
      expect(reports()).toHaveLength(2);
    },
  );

  it('a viewer without "report:users" sees no flag', async () => {
    await openProfile('noReport');
    expect(screen.queryByTestId('profile-flag')).toBeNull();
  });
});

describe('the report result', () => {
  it('names the reported person once their record is held', async () => {
    const { store } = await homeStore(sandbox, { login: tabUsers.viewer });
    store.dispatch(getUser(tabUsers.person.id));
    renderHome(store, {
      content: () => <ReportProfileResultScreen />,
      params: { id: tabUsers.person.id },
    });
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(
      await screen.findByText('Pat Person has been successfully reported', {}, { timeout: 5000 }),
    ).toBeTruthy();
  });
});
