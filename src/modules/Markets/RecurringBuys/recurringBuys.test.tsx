// The recurring buys on the sandbox: the paged list and its swipe cancel, the details with their
// figures and cancel, each request answered badly; and the period sheet's choices.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BigNumber } from 'bignumber.js';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';
import type { RecurringBuy } from 'src/store/markets/marketsTypes';
import { QUELT_QUERY_LIMIT_MS } from 'src/store/markets/recurringBuysApi';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { getDayOfMonthFromOffset } from '../../Activity/recurringBuyDays';
import { OrderTypeEnum } from '../marketsTypes';
import { pairId, productId } from '../../../../sandbox/markets/marketsWorld';
import type { World } from '../../../../sandbox/world';
import { mockChoices, mockSheets } from '../../../../jest/kits/actionSheetChoices';
import { requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { seedWallets, signedInStore } from '../../../../jest/kits/signedInStore';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { BottomSheetList, type BottomSheetListProps } from './BottomSheetList';
import { RecurringBuyDetailsScreen } from './RecurringBuyDetailsScreen';
import { RecurringBuysScreen } from './RecurringBuysScreen';
import { paymentMethodText, truncatedFeePercent } from './recurringBuyFigures';

jest.mock(
  '@expo/react-native-action-sheet',
  () =>
    jest.requireActual<typeof import('../../../../jest/kits/actionSheetChoices')>(
      '../../../../jest/kits/actionSheetChoices',
    ).actionSheetModule,
);

const sandbox = setUpSandbox();
const LIST = '/v1/market/recurring-buys';

beforeEach(() => {
  mockSheets.length = 0;
  mockChoices.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const USD0 = { value: '0', currency: 'USD' };

const deletes = () => sandbox.requests().filter((request) => request.method === 'DELETE');
const listRequests = () =>
  sandbox.requests().filter((request) => request.method === 'GET' && request.path === LIST);
const rows = () =>
  screen
    .queryAllByTestId(/^recurring-buys-item-/)
    .map((row) => String(row.props.testID).replace('recurring-buys-item-', ''));
const errorToasts = () => shownToasts().filter((toast) => toast.type === 'queltError');

/** The user's recurring buys replaced by `count` weekly ones, or by the given ones. */
function seedBuys(world: World, userId: string, buys: RecurringBuy[]) {
  world.markets.recurringBuys = world.markets.recurringBuys.filter(
    (entry) => entry.userId !== userId,
  );
  world.markets.recurringBuys.push(
    ...buys.map((recurringBuy) => ({
      userId,
      baseProductId: productId(recurringBuy.product.baseProductSymbol),
      recurringBuy,
    })),
  );
}

const weekly = (n: number, overrides: Partial<RecurringBuy> = {}): RecurringBuy => ({
  id: `rb-t${n}`,
  createdAt: '2026-12-04T10:00:00.000Z',
  product: { id: pairId('BTC', 'USD'), baseProductSymbol: 'BTC' },
  size: { value: '10', currency: 'USD', precision: 2 },
  intervalLiteral: 'WEEKLY',
  offsetDays: 5,
  active: true,
  source: { type: 'wallet', reference: 'w1' },
  ...overrides,
});

async function openList(buys?: RecurringBuy[], beforeRender?: () => Promise<void>) {
  const { store, user } = await signedInStore(sandbox);
  // the standard recurring buys are made on the first market request; then replaced
  sandbox.seed((world) => {
    world.markets.seededUsers.add(user.id);
    seedBuys(world, user.id, buys ?? [weekly(1), weekly(2, { intervalLiteral: 'DAILY' })]);
  });
  sandbox.clearRequests();
  await beforeRender?.();
  renderStack(
    store,
    {
      [MainRoutes.RecurringBuys]: RecurringBuysScreen,
      [MainRoutes.RecurringBuyDetails]: RecurringBuyDetailsScreen,
    },
    [{ name: MainRoutes.RecurringBuys }],
  );
  return { store, user };
}

describe('the recurring buys list', () => {
  it('shows each recurring buy by its coin, schedule and amount', async () => {
    await openList([
      weekly(1),
      weekly(2, {
        product: { id: pairId('ETH', 'USD'), baseProductSymbol: 'ETH' },
        intervalLiteral: 'MONTHLY',
        offsetDays: 14,
      }),
    ]);
    expect(await screen.findByText('WEEKLY \u2022 on Friday')).toBeTruthy();
    expect(screen.getByText('MONTHLY \u2022 on 15th')).toBeTruthy();
    expect(screen.getByText('Bitcoin for USD ')).toBeTruthy();
    expect(screen.getAllByText('$10')).toHaveLength(2);
  });

  it('says so when there are none', async () => {
    await openList([]);
    expect(
      await screen.findByText('You currently do not have any recurring crypto purchases.'),
    ).toBeTruthy();
  });

  it.each([
    [10, true],
    [9, false],
  ])('a list of %i asks for page 2 at its end: %s', async (count, asks) => {
    await openList(Array.from({ length: count }, (_, n) => weekly(n + 1)));
    expect(await screen.findAllByText('Bitcoin for USD ')).toHaveLength(count);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() =>
      expect(listRequests().map((request) => request.query.page)).toEqual(
        asks ? ['1', '2'] : ['1'],
      ),
    );
  });

  it.each(requestFaults(sandbox))(
    'a first page lost to %s is told, and loads on "Try again"',
    async (name, makeFault) => {
      const fault = makeFault();
      await openList([weekly(1)], () => fault.arm(LIST));
      if (name === 'a time-out') {
        await act(() => jest.advanceTimersByTimeAsync(QUELT_QUERY_LIMIT_MS + 100));
        jest.useRealTimers();
      }
      expect(await screen.findByText('Try again')).toBeTruthy();
      expect(errorToasts().length).toBeGreaterThan(0);
      fault.disarm();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Bitcoin for USD ')).toBeTruthy();
      expect(listRequests().length).toBe(fault.reaches ? 2 : 1);
    },
  );
});

describe('cancelling from the list', () => {
  it('"Yes" cancels once, says so and the row goes; "No" keeps it', async () => {
    await openList([weekly(1), weekly(2)]);
    await screen.findAllByText('Bitcoin for USD ');
    mockChoices.push('No');
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    expect(mockSheets[0]).toMatchObject({
      title: 'Cancel order?',
      message: 'This process cannot be undone',
      options: ['Yes', 'No'],
    });
    expect(deletes()).toHaveLength(0);
    // the question has been answered
    await act(async () => undefined);

    mockChoices.push('Yes');
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await waitFor(() => expect(rows()).toEqual(['rb-t2']));
    expect(deletes().map((request) => request.path)).toEqual([`${LIST}/rb-t1`]);
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ type: 'queltSuccess', text1: 'Order canceled' }),
    );
  });

  it('a second "Delete" while the first cancel runs cancels nothing more', async () => {
    await openList([weekly(1), weekly(2)]);
    await screen.findAllByText('Bitcoin for USD ');
    sandbox.delayNext(`${LIST}/rb-t1`, 300);
    mockChoices.push('Yes', 'Yes');
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    fireEvent.press(screen.getAllByText('Delete')[0]!);
    await waitFor(() => expect(rows()).toEqual(['rb-t2']));
    expect(deletes()).toHaveLength(1);
    expect(mockSheets).toHaveLength(1);
  });

  it.each(requestFaults(sandbox).filter(([name]) => name !== 'a malformed success'))(
    'a cancel lost to %s is told and keeps the row, sent once',
    async (name, makeFault) => {
      await openList([weekly(1)]);
      await screen.findByText('Bitcoin for USD ');
      const fault = makeFault();
      await fault.arm(`${LIST}/rb-t1`);
      mockChoices.push('Yes');
      fireEvent.press(screen.getByText('Delete'));
      if (name === 'a time-out') {
        await act(() => jest.advanceTimersByTimeAsync(QUELT_QUERY_LIMIT_MS + 100));
        jest.useRealTimers();
      }
      await waitFor(() => expect(errorToasts()).toHaveLength(1));
      fault.disarm();
      expect(screen.getByText('Bitcoin for USD ')).toBeTruthy();
      expect(deletes().length).toBe(fault.reaches ? 1 : 0);
      // the answer's message where it has one
      if (name === 'a 500') expect(errorToasts()[0]?.text1).toBe('Internal Server Error');
      if (name === 'no answer') expect(errorToasts()[0]?.text1).toBe('Unknown error');
    },
  );
});

describe("a recurring buy's details", () => {
  /** The sheet's own "Cancel purchase", below the screen's. */
  const sheetConfirm = () => screen.getAllByLabelText('Cancel purchase').at(-1)!;

  async function openDetails(recurringBuy: RecurringBuy, onDeleted = jest.fn()) {
    const { store, user } = await signedInStore(sandbox);
    seedWallets(sandbox, user.id, [['cash', 'USD', '100']]);
    sandbox.seed((world) => {
      world.markets.seededUsers.add(user.id);
      seedBuys(world, user.id, [recurringBuy]);
    });
    renderStack(
      store,
      {
        [MainRoutes.RecurringBuyDetails]: RecurringBuyDetailsScreen,
        [MainRoutes.RecurringBuys]: RecurringBuysScreen,
      },
      [
        { name: MainRoutes.Settings },
        { name: MainRoutes.RecurringBuyDetails, params: { recurringBuy, onDeleted } },
      ],
    );
    await screen.findByText('Payment Method');
    return { store, user, onDeleted };
  }

  it('shows a euro buy in euros, its schedule and source, never "$"', async () => {
    await openDetails(
      weekly(1, {
        product: { id: pairId('BTC', 'EUR'), baseProductSymbol: 'BTC' },
        size: { value: '20', currency: 'EUR', precision: 2 },
      }),
    );
    expect(screen.getByText('Weekly on Friday')).toBeTruthy();
    expect(screen.getByText('Quelt Pay Cash')).toBeTruthy();
    expect(screen.getByText('Dec 4, 2026')).toBeTruthy();
    expect(screen.getAllByText('20€')).toHaveLength(2);
    expect(screen.getByText('19.8€')).toBeTruthy();
    expect(screen.getByText('~1% (0.2€)')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it('"Go back" keeps it; "Cancel purchase" pressed twice cancels once and goes back', async () => {
    const { onDeleted } = await openDetails(weekly(1));
    fireEvent.press(screen.getByText('Cancel purchase'));
    expect(
      await screen.findByText(
        'You are about to cancel a weekly purchase of  $10.00 of BTC. This process cannot be undone, please confirm to proceed',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(screen.getAllByText('Cancel purchase')).toHaveLength(1));
    expect(deletes()).toHaveLength(0);

    fireEvent.press(screen.getByText('Cancel purchase'));
    await screen.findByText('Go back');
    const confirm = sheetConfirm();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    expect(deletes()).toHaveLength(1);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  // a cancel's answer has no body to check: any success is one
  it.each(requestFaults(sandbox).filter(([name]) => name !== 'a malformed success'))(
    'a cancel lost to %s is told; the sheet stays and may cancel again',
    async (_name, makeFault) => {
      await openDetails(weekly(1));
      fireEvent.press(screen.getByText('Cancel purchase'));
      await screen.findByText('Go back');
      const fault = makeFault();
      await fault.arm(`${LIST}/rb-t1`);
      fireEvent.press(sheetConfirm());
      await fault.settle?.();
      await waitFor(() => expect(errorToasts().length).toBeGreaterThan(0));
      fault.disarm();
      expect(currentStackRoute()).toBe(MainRoutes.RecurringBuyDetails);
      expect(deletes().length).toBe(fault.reaches ? 1 : 0);

      fireEvent.press(sheetConfirm());
      await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
    },
  );
});

describe('recurring buy figures', () => {
  it.each([
    [0, '1st'],
    [1, '2nd'],
    [2, '3rd'],
    [10, '11th'],
    [11, '12th'],
    [12, '13th'],
    [14, '15th'],
    [20, '21st'],
    [21, '22nd'],
  ])('the day of offset %i is the %s', (offset, day) =>
    expect(getDayOfMonthFromOffset(offset)).toBe(day),
  );

  it.each([
    ['1.239', '100', '1.23'],
    // floating point gives 2.89
    ['0.29', '10', '2.9'],
    ['1', '0', '0'],
  ])('a fee of %s on %s is %s %', (fee, total, percent) =>
    expect(truncatedFeePercent(new BigNumber(fee), new BigNumber(total))).toBe(percent),
  );

  it.each([
    [{ wallet: { id: 'w', type: 'cash', balance: USD0, totalBalance: USD0 } }, 'Quelt Pay Cash'],
    [{ wallet: { id: 'w', type: 'fiat', balance: USD0, totalBalance: USD0 } }, 'Quelt Pay Cash'],
    [{ bankAccount: { bankName: 'Sandbox Bank 1' } }, 'Sandbox Bank 1'],
    [{}, 'Unknown'],
  ])('paid from %j shows %s', (source, text) =>
    expect(paymentMethodText(source as never)).toBe(text),
  );
});

describe('the period sheet', () => {
  function openSheet(committed: Pick<BottomSheetListProps, 'orderType' | 'recurringPeriod'>) {
    const props = {
      ...committed,
      setOrderType: jest.fn(),
      setRecurringPeriod: jest.fn(),
      closeModal: jest.fn(),
    };
    render(
      <ThemeRecordProvider value={lightTheme}>
        <BottomSheetList {...props} />
      </ThemeRecordProvider>,
    );
    return props;
  }
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  const checked = (text: string) =>
    screen.getByLabelText(text).props.accessibilityState?.checked as boolean;

  it.each([
    ['"Weekly" without a day', [OrderTypeEnum.Singular, ''], ['Weekly'], ['Weekly', 'Monday']],
    [
      '"Monthly" without a day',
      [OrderTypeEnum.Singular, ''],
      ['Monthly'],
      ['Monthly', '1st of the month'],
    ],
    [
      '"Weekly" on Friday',
      [OrderTypeEnum.Singular, ''],
      ['Weekly', 'Friday'],
      ['Weekly', 'Friday'],
    ],
    [
      'a switch from the 15th to "Weekly" without a day',
      [OrderTypeEnum.Monthly, '15th of the month'],
      ['Weekly'],
      ['Weekly', 'Monday'],
    ],
    ['"Daily" on the main page', [OrderTypeEnum.Weekly, 'Friday'], ['Daily'], ['Daily', '']],
    [
      'the main page while "Weekly" is committed',
      [OrderTypeEnum.Weekly, 'Friday'],
      [],
      ['Weekly', 'Friday'],
    ],
  ])('confirming %s commits it', (_case, [orderType, recurringPeriod], presses, committed) => {
    const props = openSheet({ orderType, recurringPeriod } as never);
    presses.forEach(press);
    press('Confirm');
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    expect([
      props.setOrderType.mock.calls[0]?.[0],
      props.setRecurringPeriod.mock.calls[0]?.[0],
    ]).toEqual(committed);
  });

  it('the back arrow drops the day and the type chosen there', () => {
    const props = openSheet({
      orderType: OrderTypeEnum.Monthly,
      recurringPeriod: '15th of the month',
    });
    press('Weekly');
    expect(screen.getByText('Buy weekly on')).toBeTruthy();
    // the page's default shows ticked while another type is committed
    expect(checked('Monday')).toBe(true);
    press('Thursday');
    expect([checked('Thursday'), checked('Monday')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Recurring buy')).toBeTruthy();
    press('Monthly');
    // the committed day was dropped with the back arrow: the default stays unticked on its own type
    expect([checked('15th of the month'), checked('1st of the month')]).toEqual([false, false]);
    press('Confirm');
    expect(props.setOrderType).toHaveBeenCalledWith('Monthly');
    expect(props.setRecurringPeriod).toHaveBeenCalledWith('1st of the month');
  });
});
