import type { BigNumber } from 'bignumber.js';

/**
 * The app's number style. Amounts are typed on our own keypad with a point and travel as decimal
 * texts with a point, so displays use the same separators on every device.
 */
export const numberFormatSettings = {
  groupingSeparator: ',',
  decimalSeparator: '.',
} as const;

export const decimalFormat: BigNumber.Format = {
  groupSeparator: numberFormatSettings.groupingSeparator,
  decimalSeparator: numberFormatSettings.decimalSeparator,
  groupSize: 3,
};
