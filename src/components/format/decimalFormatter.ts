import { BigNumber } from 'bignumber.js';

import { type DecimalInput, toDecimal } from 'src/money/toDecimal';

import { decimalFormat } from './numberFormatSettings';
import { zerosTrimmer } from './zerosTrimmer';

/** A usable number of decimals (a whole number from 0 up), else nothing. */
export function validScale(scale: number | null | undefined): number | undefined {
  return typeof scale === 'number' && Number.isInteger(scale) && scale >= 0 ? scale : undefined;
}

/**
 * The decimal rounded to `scale` decimals, halves upwards (towards positive infinity); a zero result
 * loses its sign so that it never shows as "-0".
 */
export function roundToScale(value: DecimalInput, scale: number): BigNumber {
  const rounded = toDecimal(value).decimalPlaces(scale, BigNumber.ROUND_HALF_CEIL);
  return rounded.isZero() ? new BigNumber(0) : rounded;
}

/**
 * Grouped decimal text of a value without trailing zeros: 1234.5678 at scale 2 gives "1,234.57",
 * 10 at scale 2 gives "10". Without a scale every decimal of the value is kept. Missing or
 * unreadable values show as 0. The zeros that `fixed` pads are trimmed again, as on every amount
 * display of the app.
 */
export function decimalFormatter(
  value: DecimalInput,
  decimalScale?: number,
  fixed = false,
): string {
  const scale = validScale(decimalScale);
  const decimal = scale === undefined ? toDecimal(value) : roundToScale(value, scale);
  const text =
    scale === undefined
      ? decimal.toFormat(decimalFormat)
      : decimal.toFormat(fixed ? [scale, scale] : [0, scale], decimalFormat);
  return zerosTrimmer(text);
}
