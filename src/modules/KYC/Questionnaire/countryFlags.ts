const REGIONAL_INDICATOR_A = 0x1f1e6;

/**
 * A country's flag as the pair of regional-indicator letters that phones and browsers draw as
 * its flag; nothing for a value that is not a two-letter code (sub-regions such as "GE-AB").
 */
export function countryFlagOf(value: string): string | undefined {
  const code = value.replace(/-/g, '_').toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return undefined;
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}
