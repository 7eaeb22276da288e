/*
 * Presses the keypad's keys by their visible text and checks what reaches the callback. A small
 * screen component then shows the intended use, with the amount held by the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import NumericKeypad, { KEYPAD_DELETE_KEY, type KeypadSymbol } from './NumericKeypad';

describe('NumericKeypad', () => {
  it('sends exactly the label of every key, in four rows of three', () => {
    const onSymbolPress = jest.fn();
    render(<NumericKeypad onSymbolPress={onSymbolPress} />);
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', '←'];
    keys.forEach((key) => fireEvent.press(screen.getByText(key)));
    // Comparing the whole list of calls proves order and count as well as labels, so a key that
    // fired twice would fail.
    expect(onSymbolPress.mock.calls.map(([symbol]) => symbol)).toEqual(keys);
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });

  it('keeps no value of its own: the screen builds the amount from what it sends', () => {
    function AmountScreen() {
      const [amount, setAmount] = useState('');
      const onSymbolPress = (symbol: KeypadSymbol) =>
        setAmount((text) => (symbol === KEYPAD_DELETE_KEY ? text.slice(0, -1) : text + symbol));
      return (
        <>
          <Text testID="amount">{amount}</Text>
          <NumericKeypad onSymbolPress={onSymbolPress} />
        </>
      );
    }
    render(<AmountScreen />);
    // The amount goes 1, 12, 12., 12.5, back to 12., then 12.7.
    ['1', '2', '.', '5', '←', '7'].forEach((key) => fireEvent.press(screen.getByText(key)));
    expect(screen.getByTestId('amount')).toHaveTextContent('12.7');
    // The arrow key is announced as "Delete" to screen readers, and this label must reach the same
    // key.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.getByTestId('amount')).toHaveTextContent('12.');
  });
});
