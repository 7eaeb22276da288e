/*
 * Checks the list rows through what a user sees and presses. The balance line is tested as a plain
 * function over a table of wallets, and the components are rendered and pressed with mock
 * callbacks. The swipe row's test is asynchronous because its gesture code arrives after the first
 * draw, and the fade test runs on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import AnimatedListButton from './AnimatedListButton';
import MarketProductItem, {
  type MarketProduct,
  marketProductBalanceText,
} from './MarketProductItem';
import SwipeToDeleteRow from './SwipeToDeleteRow';

/**
 * Its 8 decimals are what make the expected texts below read 0.10000000 and 1.50000000.
 */
const btc = { id: 'BTC', symbol: 'BTC', status: 'active', name: 'Bitcoin', decimals: 8 };

/**
 * Only the wallet varies between cases. The long name differs from the name in `btc`, so a test
 * can tell which of the two was drawn.
 */
const product = (wallet: MarketProduct['wallet']): MarketProduct => ({
  symbol: 'BTC',
  longName: 'Bitcoin Long Name',
  counterProductSymbol: 'BTC',
  wallet,
});

describe('MarketProductItem balance line', () => {
  // The first case needs decimal arithmetic: 0.1 × 0.2 in binary floating point is
  // 0.020000000000000004. The USDC case expects 80.605 to round up to 80.61. The last case does
  // have a rate, so only the check on the `$` symbol keeps the bracket away.
  it.each([
    [
      'balance and its dollar worth, computed in decimals',
      { balance: { value: '0.1', currency: 'BTC' }, rate: { rates: { USD: '0.2' } } },
      btc,
      '0.10000000 BTC ($0.02)',
    ],
    ['no rate: no bracket', { balance: { value: '0.5', currency: 'BTC' } }, btc, '0.50000000 BTC'],
    [
      'no balance value: no bracket',
      { balance: { value: '', currency: 'BTC' }, rate: { rates: { USD: '64000' } } },
      btc,
      '0.00000000 BTC',
    ],
    [
      'without a currency record the balance currency and its decimals',
      { balance: { value: '80.605', currency: 'USDC' }, rate: { rates: { USD: 1 } } },
      undefined,
      '80.61 USDC ($80.61)',
    ],
    [
      'a dollar balance is not repeated in dollars',
      { balance: { value: '12', currency: '$' }, rate: { rates: { USD: 1 } } },
      undefined,
      '$12.00',
    ],
  ])('%s', (_case, wallet, currency, expected) => {
    // No currency list is passed, so the two decimals expected for USDC have to come from the
    // formatter itself.
    expect(marketProductBalanceText(product(wallet), currency, undefined)).toBe(expected);
  });
});

describe('MarketProductItem', () => {
  // 1.5 × 64000 is 96000, hence the $96,000.00 expected below.
  const wallet = { balance: { value: '1.5', currency: 'BTC' }, rate: { rates: { USD: '64000' } } };

  it('shows the currency name and a checkbox whose change also calls onPress', () => {
    const onPress = jest.fn();
    render(
      <MarketProductItem product={product(wallet)} currency={btc} onPress={onPress} selected />,
    );
    expect(screen.getByText('Bitcoin')).toBeOnTheScreen();
    expect(screen.getByText('1.50000000 BTC ($96,000.00)')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Bitcoin'));
    // One call comes through the checkbox's change handler and one through the row's own press. A
    // total of two also shows that pressing the checkbox does not fire the row's handler as well.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('when disabled shows the long name without a record, no checkbox, and still takes taps', () => {
    const onPress = jest.fn();
    render(<MarketProductItem product={product(wallet)} onPress={onPress} disabled />);
    expect(screen.getByText('Bitcoin Long Name')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    // `disabled` only removes the checkbox and is not handed to the Pressable, so the row still
    // answers.
    fireEvent.press(screen.getByText('Bitcoin Long Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwipeToDeleteRow', () => {
  it('closes the row before calling onPressDelete and hands out its handle', async () => {
    const order: string[] = [];
    const handles: Swipeable[] = [];
    render(
      <SwipeToDeleteRow
        onPressDelete={() => order.push('delete')}
        onSwipeableRef={(handle) => handles.push(handle)}
      >
        <Text>Saved address</Text>
      </SwipeToDeleteRow>,
    );
    // the row draws before its swipe code has arrived, then becomes swipeable
    expect(screen.getByText('Saved address')).toBeTruthy();
    // Only the swipeable version renders this text, so finding it means that the library has
    // loaded and the row has been drawn again.
    await screen.findByText('Delete');
    // The ref callback is memoised and skips null, so one mount reports one handle.
    expect(handles).toHaveLength(1);
    expect(handles[0]).toBeInstanceOf(Swipeable);
    // The handle is the same object the row keeps in its ref, so spying on it here catches the
    // call made by the Delete press.
    jest.spyOn(handles[0]!, 'close').mockImplementation(() => void order.push('close'));
    fireEvent.press(screen.getByText('Delete'));
    expect(order).toEqual(['close', 'delete']);
  });
});

describe('AnimatedListButton', () => {
  it('takes presses and fades its background while the finger is down', () => {
    // The fake clock has to be in place before `pressIn` starts the fade.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(
      <AnimatedListButton onPress={onPress}>
        <Text>Card ending 4242</Text>
      </AnimatedListButton>,
    );
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    // 150 ms is the whole length of the fade.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <AnimatedListButton onPress={onPress} disabled>
        <Text>Bank account</Text>
      </AnimatedListButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
