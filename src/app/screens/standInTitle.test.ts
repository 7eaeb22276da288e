/*
 * Checks the titles made from route names: some have an entry of their own, such as "TierUpgrade",
 * others are split into words with acronyms like KYC kept in capitals.
 */
import { standInTitle } from './standInTitle';

describe('standInTitle', () => {
  it.each([
    ['Main', 'Home'],
    ['TierUpgrade', 'Verify your identity'],
    ['KYCTaxpayerIDScreen', 'KYC taxpayer ID'],
    ['KYCPhone2FAScreen', 'KYC phone 2FA'],
    ['Tier2Address', 'Tier 2 address'],
    ['PaymentRequestDetails', 'Payment request details'],
    ['Profile settings', 'Profile settings'],
    ['EnterTransactionAmountV2Buy', 'Enter transaction amount v2 buy'],
    ['Scan', 'Scan'],
  ])('%s reads "%s"', (route, title) => {
    expect(standInTitle(route)).toBe(title);
  });
});
