/*
 * Pins the exact texts that the amount formatters and the components built on them produce, mostly
 * as tables of input and expected text. The plain functions are called directly, while the
 * currency hook and the numeric text component render under a Redux store. One store serves the
 * whole suite, so its currency list is cleared after each test. Expected texts are compared in
 * full, which makes grouping, rounding, signs and padding all part of the contract.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setCurrencies } from 'src/store/app/appSlice';
import { makeStore } from 'src/store/setup/store';
import type { Currency } from 'src/store/currencies/currency';

import { decimalFormatter } from './decimalFormatter';
import { FormattedNumericText } from './FormattedNumericText';
import { formatCurrency } from './formatCurrency';
import { useFormatCurrency } from './useFormatCurrency';
import { trimFormattedAmount } from './trimFormattedAmount';
import { useGlobalNumericFormat } from './useGlobalNumericFormat';

const { store } = makeStore();
/**
 * Six decimals differ from the fallback of 2, so an expected text shows whether the list was
 * consulted: 1.5 becomes "1.500000" with it and "1.50" without.
 */
const usdc: Currency = { id: 'usdc', symbol: 'USDC', status: 'active', decimals: 6 };

// The store outlives each test, so a list dispatched in one would otherwise change how many
// decimals USDC amounts get in the next.
afterEach(() => {
  store.dispatch(setCurrencies(undefined));
});

/** Renders under the test's store, as every screen renders under the app's. */
const renderInStore = (element: ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

describe('decimalFormatter', () => {
  // The columns are case name, value, scale, fixed flag and expected text. Halves round towards
  // plus infinity, so 80.605 becomes 80.61 but -2.345 becomes -2.34. The sum 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must still read 0.3 at 8 places. The 18-digit text
  // is beyond what a JavaScript number holds exactly, so it fails if the value passes through one
  // on the way.
  it.each([
    ['four decimals rounded and grouped', 1234.5678, 2, false, '1,234.57'],
    ['fixed scale still trims the padding', 10, 2, true, '10'],
    ['floating-point sum', 0.1 + 0.2, 8, false, '0.3'],
    ['a decimal text keeps its exact value', '80.60', 2, true, '80.6'],
    ['80.605 rounds its half upwards', '80.605', 2, false, '80.61'],
    ['a tiny number is written out, not in exponent form', 1e-7, 8, false, '0.0000001'],
    ['a tiny number below the scale', 1e-7, 2, false, '0'],
    ['a negative half rounds towards plus infinity', '-2.345', 2, false, '-2.34'],
    ['a negative value rounding to zero shows no sign', '-0.001', 2, false, '0'],
    [
      'a large decimal text keeps every digit',
      '123456789012345678.12',
      2,
      false,
      '123,456,789,012,345,678.12',
    ],
    ['without a scale every decimal stays', '1234.123456789', undefined, false, '1,234.123456789'],
    ['an unreadable value shows 0', 'abc', 2, false, '0'],
    ['a missing value shows 0', undefined, 2, false, '0'],
  ])('%s', (_case, value, scale, fixed, expected) => {
    expect(decimalFormatter(value, scale, fixed)).toBe(expected);
  });
});

describe('formatCurrency', () => {
  // The last two columns are the full text and the sign reported beside it: "$" or "€" for those
  // currencies, the code itself for a coin. Padding zeros stay here, unlike in decimalFormatter. A
  // scale of -1 is not usable, so USD falls back to 2 and 12.345 becomes $12.35.
  it.each([
    ['dollars by code', '1234.5', 'USD', 2, '$1,234.50', '$'],
    ['dollars by sign', 0.1 + 0.2, '$', 2, '$0.30', '$'],
    ['code in lower case', '80.60', 'usd', 2, '$80.60', '$'],
    ['euros', '100', 'EUR', 2, '€100.00', '€'],
    ['a negative amount puts the minus before the sign', '-3', 'EUR', 2, '-€3.00', '€'],
    ['a coin is written with its code after the amount', '0.5', 'BTC', 8, '0.50000000 BTC', 'BTC'],
    ['a tiny coin amount', 1e-7, 'BTC', 8, '0.00000010 BTC', 'BTC'],
    ['no usable decimals falls back to the currency decimals', '12.345', 'USD', -1, '$12.35', '$'],
  ])('%s', (_case, value, currency, decimals, formatted, sign) => {
    // With no list and no override, the decimals can come only from the argument or from what the
    // formatter knows about the currency itself.
    const result = formatCurrency(value, currency, decimals, false, undefined);
    expect(result.formatted).toBe(formatted);
    expect(result.currency).toBe(sign);
  });

  it('uses the currency list decimals with noPrecisionOverride, and the given decimals otherwise', () => {
    const list = [usdc];
    // The request for 2 decimals is the same in this and the next check; only the flag decides
    // whether the list's 6 win over it.
    expect(formatCurrency('1.5', 'USDC', 2, true, list).formatted).toBe('1.500000 USDC');
    expect(formatCurrency('1.5', 'USDC', 2, false, list).formatted).toBe('1.50 USDC');
    // Without requested decimals the list decides even when the flag is false. The amount field
    // carries the digits without the currency code.
    expect(formatCurrency('1.5', 'USDC', undefined, false, list).amount).toBe('1.500000');
    // a currency unknown to the list and without a sign of its own gets 2 decimals
    expect(formatCurrency('1.5', 'XYZ', undefined, false, list).formatted).toBe('1.50 XYZ');
  });

  it('in a component reads the currency list of the store it is rendered under', () => {
    function Amount() {
      return <Text>{useFormatCurrency()('1.5', 'USDC').formatted}</Text>;
    }
    // A second store, filled before the first render, shows that the hook reads the store from its
    // provider and not a global one.
    const other = makeStore().store;
    other.dispatch(setCurrencies([usdc]));
    render(
      <Provider store={other}>
        <Amount />
      </Provider>,
    );
    expect(screen.getByText('1.500000 USDC')).toBeOnTheScreen();
    // the list arriving later draws the amount again
    renderInStore(<Amount />);
    // The shared store has no list yet, so USDC is drawn with 2 decimals; screen now refers to
    // this latest render.
    expect(screen.getByText('1.50 USDC')).toBeOnTheScreen();
    // Wrapping the dispatch in act lets the re-render it causes finish before the next check reads
    // the text.
    act(() => {
      store.dispatch(setCurrencies([usdc]));
    });
    expect(screen.getByText('1.500000 USDC')).toBeOnTheScreen();
  });
});

describe('trimFormattedAmount', () => {
  // Only zeros after a decimal point may go: "100" and "1,000 USDC" have no point and stay whole.
  // When the whole fraction is zeros the point goes too, as in "€100.00" to "€100".
  it.each([
    ['$12.50', '$12.5'],
    ['€100.00', '€100'],
    ['$0.00', '$0'],
    ['-$0.10', '-$0.1'],
    ['0.50000000 BTC', '0.5 BTC'],
    ['1,234.500', '1,234.5'],
    ['100', '100'],
    ['1,000 USDC', '1,000 USDC'],
  ])('%j shows as %j', (text, expected) => {
    expect(trimFormattedAmount(text)).toBe(expected);
  });
});

describe('FormattedNumericText', () => {
  // A decimalScale of 0 does not mean whole numbers but falls back to 2; noDecimals is the way to
  // ask for none, and then 1.5 rounds up to 2. Currency amounts lose their padding here, so
  // "$12.50" is shown as "$12.5".
  it.each([
    ['decimalScale 0 falls back to 2', { value: '1.23456', decimalScale: 0 }, '1.23'],
    ['noDecimals shows none', { value: '1.5', decimalScale: 4, noDecimals: true }, '2'],
    ['a currency amount of $0.00 shows as $0', { value: '0', currency: 'USD' }, '$0'],
    ['trailing zeros go after the currency sign', { value: '12.5', currency: 'USD' }, '$12.5'],
    [
      'a coin amount loses its zeros before the code',
      { value: '0.5', currency: 'BTC', decimalScale: 8 },
      '0.5 BTC',
    ],
    ['the sum 0.1 + 0.2 at scale 8', { value: 0.1 + 0.2, decimalScale: 8 }, '0.3'],
  ])('%s', (_case, props, expected) => {
    renderInStore(<FormattedNumericText {...props} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('draws prefix, suffix and children around the amount', () => {
    renderInStore(
      <FormattedNumericText value="1000" prefix="~ " suffix=" total">
        <Text>after</Text>
      </FormattedNumericText>,
    );
    // The query matches a complete text, so prefix, grouped amount and suffix must come out as one
    // string.
    expect(screen.getByText('~ 1,000 total')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
  });
});

describe('useGlobalNumericFormat', () => {
  // Uses both results of the hook without a usable scale: the function gets none and the component
  // gets 0. Both must end up at the hook's default.
  function Amounts({ defaultScale }: { defaultScale?: number }) {
    // Renamed because the hook's results carry the same names as the imported originals, which
    // ignore the default scale given here.
    const { decimalFormatter: format, FormattedNumericText: Amount } =
      useGlobalNumericFormat(defaultScale);
    return (
      <>
        <Text>{format('1.123456789')}</Text>
        <Amount value="2.123456789" decimalScale={0} />
      </>
    );
  }

  it('applies its default scale where none is given', () => {
    renderInStore(<Amounts defaultScale={4} />);
    // At 4 decimals 1.123456789 rounds up to 1.1235, since the digit after 1.1234 is 5.
    expect(screen.getByText('1.1235')).toBeOnTheScreen();
    expect(screen.getByText('2.1235')).toBeOnTheScreen();
  });

  // React compares component types by identity, so a new function on each render would unmount and
  // rebuild every amount on the screen.
  it('hands the same component to every render so amounts are not remounted', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useGlobalNumericFormat(3).FormattedNumericText);
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    expect(seen[0]).toBe(seen[1]);
  });
});
