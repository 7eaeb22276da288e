import { type ComponentType, memo, useCallback, useMemo } from 'react';

import type { DecimalInput } from 'src/money/toDecimal';

import { decimalFormatter } from './decimalFormatter';
import { FormattedNumericText, type FormattedNumericTextProps } from './FormattedNumericText';

export type BoundFormattedNumericTextProps = Omit<FormattedNumericTextProps, 'defaultDecimalScale'>;

// one component per default scale, so that screens re-rendering never remount their amounts
const boundComponents = new Map<
  number | undefined,
  ComponentType<BoundFormattedNumericTextProps>
>();

function formattedNumericTextFor(defaultDecimalScale: number | undefined) {
  let bound = boundComponents.get(defaultDecimalScale);
  if (!bound) {
    const Bound = (props: BoundFormattedNumericTextProps) => (
      <FormattedNumericText {...props} defaultDecimalScale={defaultDecimalScale} />
    );
    Bound.displayName = 'FormattedNumericText';
    bound = memo(Bound);
    boundComponents.set(defaultDecimalScale, bound);
  }
  return bound;
}

/**
 * The app's number formatting: `decimalFormatter` (the hook's default scale when none is given)
 * and `FormattedNumericText` bound to the default scale.
 */
export function useGlobalNumericFormat(defaultDecimalScale?: number) {
  const format = useCallback(
    (value: DecimalInput, decimalScale?: number, fixed?: boolean) =>
      decimalFormatter(value, decimalScale ?? defaultDecimalScale, fixed),
    [defaultDecimalScale],
  );
  return useMemo(
    () => ({
      decimalFormatter: format,
      FormattedNumericText: formattedNumericTextFor(defaultDecimalScale),
    }),
    [format, defaultDecimalScale],
  );
}
