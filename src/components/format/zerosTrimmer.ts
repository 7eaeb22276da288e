/** Drops trailing zeros of a decimal text's fraction: "12.500" → "12.5", "2.00" → "2". */
export function zerosTrimmer(text: string): string {
  if (!text.includes('.') || Number.isNaN(parseFloat(text))) return text;
  const [whole = '', fraction = ''] = text.split('.');
  const trimmed = fraction.replace(/0+$/, '');
  return trimmed ? `${whole}.${trimmed}` : whole;
}
