/** One capital for the whole text: "MASTERCARD" → "Mastercard", "american-express" → "American-express". */
export function capitalizeWords(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
