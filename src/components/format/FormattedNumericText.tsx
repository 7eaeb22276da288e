import { type ReactNode, useMemo } from 'react';
import { type StyleProp, type TextProps, type TextStyle, View } from 'react-native';

import type { DecimalInput } from 'src/money/toDecimal';

import { StyledText, type StyledTextProps } from '../text/StyledText';
import { decimalFormatter } from './decimalFormatter';
import { trimFormattedAmount } from './trimFormattedAmount';
import { useFormatCurrency } from './useFormatCurrency';

const FALLBACK_SCALE = 2;

export interface FormattedNumericTextProps {
  /** A decimal text, a number or a decimal. */
  value: DecimalInput;
  /** A currency code or sign; without one the value is drawn as a plain grouped number. */
  currency?: string;
  /** Decimals to show; 0 or none falls back to the default scale (use `noDecimals` for none). */
  decimalScale?: number;
  noDecimals?: boolean;
  /** Uses the currency's own decimals in place of the scale. */
  noPrecisionOverride?: boolean;
  textType?: StyledTextProps['type'];
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  prefix?: string;
  suffix?: string;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  numberOfLines?: number;
  children?: ReactNode;
  /** The scale used when `decimalScale` is 0 or not given (the hook's default). */
  defaultDecimalScale?: number;
}

/** The decimals a formatted amount shows. */
export function resolveDecimalScale(
  noDecimals: boolean | undefined,
  decimalScale: number | undefined,
  defaultDecimalScale: number | undefined,
): number {
  if (noDecimals) return 0;
  return decimalScale || defaultDecimalScale || FALLBACK_SCALE;
}

/**
 * An amount rounded, grouped and without trailing zeros, drawn in one of the text styles; a
 * currency's own decimals come from the currency list of the store it is rendered under.
 */
export function FormattedNumericText({
  value,
  currency,
  decimalScale,
  noDecimals,
  noPrecisionOverride,
  textType,
  fontSize,
  textStyle,
  prefix,
  suffix,
  ellipsizeMode,
  numberOfLines,
  children,
  defaultDecimalScale,
}: FormattedNumericTextProps) {
  const scale = resolveDecimalScale(noDecimals, decimalScale, defaultDecimalScale);
  const formatCurrency = useFormatCurrency();
  const text = useMemo(() => {
    const formatted = currency
      ? formatCurrency(value, currency, scale, noPrecisionOverride).formatted
      : decimalFormatter(value, scale, true);
    return trimFormattedAmount(formatted);
  }, [value, currency, scale, noPrecisionOverride, formatCurrency]);

  return (
    <View>
      <StyledText
        type={textType}
        value={text}
        fontSize={fontSize}
        style={textStyle}
        prefix={prefix}
        suffix={suffix}
        ellipsizeMode={ellipsizeMode}
        numberOfLines={numberOfLines}
      />
      {children}
    </View>
  );
}
