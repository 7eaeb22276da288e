/**
 * An amount text with its currency as the trading screens write it: "$" before it for US
 * dollars, "€" after it for euros, else the code after a blank ("0.25 BTC").
 */
export function withCurrencyAffix(text: string, currency: string | undefined): string {
  if (currency === 'USD') return `$${text}`;
  if (currency === 'EUR') return `${text}€`;
  return currency ? `${text} ${currency}` : text;
}
