/** What the address of the processor's page says of the verification. */
export type VerificationVerdict = 'success' | 'fail';

/**
 * The verdict an address of the processor's page carries, compared in lower case: one holding
 * "fail" failed (whatever else it holds), one holding "success" passed, any other is on the way.
 */
export function verdictOfAddress(address: string): VerificationVerdict | undefined {
  const lower = address.toLowerCase();
  if (lower.includes('fail')) return 'fail';
  return lower.includes('success') ? 'success' : undefined;
}
