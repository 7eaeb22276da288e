/*
 * Checks the password rules twice: directly through getPasswordRuleErrors, with passwords that
 * each break a known set of rules, and on screen, where typed text flows through a small form's
 * state into PasswordRuleList. The expected keys follow the order of passwordRules, since toEqual
 * compares arrays position by position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import PasswordRuleList from './PasswordRuleList';
import { getPasswordRuleErrors, PasswordRuleKey } from './passwordRules';

const { LENGTH, LOWER_AND_UPPER_CASE, NUMBER_AND_SYMBOL } = PasswordRuleKey;

describe('password rules', () => {
  // The base 'Abcdefghij1&' has exactly 12 characters, the lower limit, and padEnd stretches it to
  // 32, still allowed, and 33, one too many. '_' is not among the accepted symbols, so that row
  // fails although it has a digit.
  it.each([
    ['Abcdefghij1&', []],
    ['Abcdefghij1_', [NUMBER_AND_SYMBOL]],
    ['Abcdefghij1&'.padEnd(33, 'x'), [LENGTH]],
    ['Abcdefghij1&'.padEnd(32, 'x'), []],
    ['abcdefghij1&', [LOWER_AND_UPPER_CASE]],
    ['ABCDEFGHIJ1&', [LOWER_AND_UPPER_CASE]],
    ['Abcdefghijk&', [NUMBER_AND_SYMBOL]],
    ['Ab1(', [LENGTH]],
    ['', [LENGTH, LOWER_AND_UPPER_CASE, NUMBER_AND_SYMBOL]],
    // letters outside A to Z do not count, and a character is a character, not a code unit
    ['Éééééééééé1!', [LOWER_AND_UPPER_CASE]],
    ['Ab1!😀😀😀😀😀😀😀😀', []],
  ])('%j breaks %j', (password, failed) => {
    expect(getPasswordRuleErrors(password)).toEqual(failed);
  });
});

describe('PasswordRuleList', () => {
  // Holds the password in state so that each change event renders the list again with the new
  // text.
  function Form() {
    const [password, setPassword] = useState('');
    return (
      <>
        <TextInput testID="password" value={password} onChangeText={setPassword} />
        <PasswordRuleList password={password} />
      </>
    );
  }

  // each line's mark, in the order of the lines
  const marks = () =>
    screen
      .getAllByTestId(/^password-rule-/)
      .map((line) => String(line.props.testID).replace('password-rule-', ''));

  it('starts with every line failed and turns lines to check marks one by one', () => {
    render(<Form />);
    expect(screen.getByText('Create a password that:')).toBeOnTheScreen();
    const lines = [
      'has between 12 and 32 characters',
      'contains one lower and upper case letter',
      'contains one number and one special character',
    ];
    lines.forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
    expect(marks()).toEqual(['failed', 'failed', 'failed']);

    fireEvent.changeText(screen.getByTestId('password'), 'Ab');
    expect(marks()).toEqual(['failed', 'met', 'failed']);
    // changeText replaces the whole value: twelve letters meet the length, but there is still no
    // digit or symbol.
    fireEvent.changeText(screen.getByTestId('password'), 'Abcdefghijkl');
    expect(marks()).toEqual(['met', 'met', 'failed']);
    fireEvent.changeText(screen.getByTestId('password'), 'Abcdefghij1.');
    expect(marks()).toEqual(['met', 'met', 'met']);
  });
});
