import { authRoutes } from 'src/modules/Auth/authRoutes';
import { fundingRoutes } from 'src/modules/Funding/fundingRoutes';
import { homeRoutes } from 'src/modules/Home/homeRoutes';
import { kycRoutes } from 'src/modules/KYC/kycRoutes';
import { marketsRoutes } from 'src/modules/Markets/marketsRoutes';
import { paymentsRoutes } from 'src/modules/Payments/paymentsRoutes';
import { settingsRoutes } from 'src/modules/Settings/settingsRoutes';
import type { Theme } from 'src/theme/themes';

import { termsRoutes } from './shellRoutes';

export interface RouteTableContext {
  theme: Theme;
  /** The signed-in user's country code: the title of the tax-number step follows it. */
  countryCode?: string;
}

/** Every feature's routes, registered once start-up loading has ended, after the Orchestrator. */
export function routeTable(context: RouteTableContext) {
  return (
    <>
      {authRoutes(context)}
      {homeRoutes(context)}
      {termsRoutes()}
      {kycRoutes(context)}
      {settingsRoutes(context)}
      {paymentsRoutes(context)}
      {marketsRoutes(context)}
      {fundingRoutes(context)}
    </>
  );
}
