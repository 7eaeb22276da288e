/**
 * One line for a US postal address: "street, street 2, city, state zip, US". Empty parts are
 * left out with their separators; addresses outside the US give the empty text.
 */
export function addressString(
  street1: string | undefined,
  city: string | undefined,
  state: string | undefined,
  postalCode: string | undefined,
  countryCode: string | undefined,
  street2?: string,
): string {
  if (countryCode !== 'US') return '';
  const stateAndZip = [state, postalCode].filter(Boolean).join(' ');
  return [street1, street2, city, stateAndZip, countryCode].filter(Boolean).join(', ');
}
