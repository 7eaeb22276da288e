import { authRoutes } from '../../modules/Auth/authRoutes';
import { homeRoutes } from '../../modules/Home/homeRoutes';
import { kycRoutes } from '../../modules/KYC/kycRoutes';
import { settingsRoutes } from '../../modules/Settings/settingsRoutes';
import type { Theme } from '../../theme/themes';

// Each feature registers its own screens; a route that a flow already opens but whose screen
// does not exist shows the placeholder screen under its own name.

export interface RouteTableContext {
  theme: Theme;
  /** The signed-in user's country code: the title of the tax-number step follows it. */
  countryCode?: string;
}

/** The routes registered once start-up loading has ended, after the Orchestrator. */
export function routeTable(context: RouteTableContext) {
  return (
    <>
      {authRoutes(context)}
      {homeRoutes()}
      {kycRoutes(context)}
      {settingsRoutes(context)}
    </>
  );
}
