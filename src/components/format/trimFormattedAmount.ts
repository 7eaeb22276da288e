/**
 * Drops the trailing zeros of the amount inside a formatted text, whatever stands around it:
 * "$12.50" → "$12.5", "€100.00" → "€100", "0.50000000 BTC" → "0.5 BTC", "-$0.10" → "-$0.1".
 */
export function trimFormattedAmount(text: string): string {
  return text.replace(/(\d)\.(\d+)/, (_match, lastWholeDigit: string, fraction: string) => {
    const kept = fraction.replace(/0+$/, '');
    return kept ? `${lastWholeDigit}.${kept}` : lastWholeDigit;
  });
}
