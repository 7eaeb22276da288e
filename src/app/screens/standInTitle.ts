import {
  HomeRoutes,
  MainRoutes,
  type HomeRouteValue,
  type MainRouteValue,
} from '../navigation/routes';

/** Routes whose names do not read well when spelled out. */
const TITLES: Partial<Record<MainRouteValue | HomeRouteValue, string>> = {
  [MainRoutes.Home]: 'Home',
  [MainRoutes.TierUpgrade]: 'Verify your identity',
  [MainRoutes.TOSScreen]: 'Terms of service',
  [MainRoutes.MyQR]: 'My code',
  [MainRoutes.HelpCenter]: 'Help centre',
  [MainRoutes.Survey]: 'Survey',
  [MainRoutes.Marketplace]: 'Crypto',
  [MainRoutes.MarketDetails]: 'Market',
  [MainRoutes.PaymentProfile]: 'Payment profile',
  [MainRoutes.Maintenance]: 'Maintenance',
  [HomeRoutes.Discover]: 'Discover',
};

const ACRONYMS = new Set(['KYC', 'ID', 'MFA', 'QR', 'TOS', 'SSN', 'DOB', '2FA', '3DS']);

/**
 * A readable title for a route whose screen this build lacks: its own entry, else its value
 * spelled out as words ("KYCTaxpayerIDScreen" reads "KYC taxpayer ID").
 */
export function standInTitle(route: string): string {
  const own = TITLES[route as MainRouteValue];
  if (own) return own;
  const words =
    route.replace(/Screen$/, '').match(/2FA|3DS|V\d+|[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  if (words.length === 0) return route;
  return words
    .map((word, index) => {
      if (ACRONYMS.has(word.toUpperCase()) && word === word.toUpperCase()) return word;
      const lower = word.toLowerCase();
      return index === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
    })
    .join(' ');
}
