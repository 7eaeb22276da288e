import { registerAccountRoutes } from './accounts/accountRoutes';
import { registerAnalyticsRoutes } from './analytics/analyticsRoutes';
import { registerChatRoutes } from './chat/chatRoutes';
import { registerConnectionsRoutes } from './connections/connectionsRoutes';
import { registerBankLinkKitRoutes } from './funding/bankLinkKitRoutes';
import { registerFundingRoutes } from './funding/fundingRoutes';
import { registerCoinIconRoutes } from './icons/coinIcons';
import { registerIdentityRoutes } from './identity/identityRoutes';
import { registerInfoRoutes } from './info/infoRoutes';
import { registerMarketsRoutes } from './markets/marketsRoutes';
import { registerMessagingRoutes } from './messaging/messagingRoutes';
import { registerPaymentRequestsRoutes } from './paymentRequests/paymentRequestsRoutes';
import { registerPaymentsRoutes } from './payments/paymentsRoutes';
import { registerTokenRoutes } from './processor/tokenRoutes';
import { registerTransferRoutes } from './payments/transferRoutes';
import { registerRealtimeRoutes } from './realtime/realtimeRoutes';
import type { Router } from './router';
import { registerSiteRoutes } from './site/siteRoutes';
import { registerStoriesRoutes } from './stories/storiesRoutes';
import { registerCardCheckRoutes } from './threeDSecure/cardCheckRoutes';
import { registerThreeDSecureRoutes } from './threeDSecure/threeDSecureRoutes';
import { registerWaitlistRoutes } from './waitlist/waitlistRoutes';
import { registerWalletsRoutes } from './wallets/walletsRoutes';

/**
 * The operator's REST API as the app calls it. Each feature adds its routes here, at the full
 * path the app requests: main API paths such as `/v1/users/me`, chain API paths under `/chain`
 * (the development build's `CELVAR_API_URL` is the sandbox address plus `/chain`), the
 * operator's web site under `/site`, the card processor's tokenisation and 3-D Secure pages, the
 * bank-link kit under `/bank-link`, and the identity-capture service under `/identity`.
 */
export function registerRoutes(router: Router): void {
  registerAccountRoutes(router);
  registerInfoRoutes(router);
  registerFundingRoutes(router);
  registerAnalyticsRoutes(router);
  registerRealtimeRoutes(router);
  registerWalletsRoutes(router);
  registerMarketsRoutes(router);
  registerPaymentsRoutes(router);
  registerTransferRoutes(router);
  registerPaymentRequestsRoutes(router);
  registerConnectionsRoutes(router);
  registerCoinIconRoutes(router);
  registerSiteRoutes(router);
  registerThreeDSecureRoutes(router);
  registerCardCheckRoutes(router);
  registerTokenRoutes(router);
  registerBankLinkKitRoutes(router);
  registerIdentityRoutes(router);
  registerChatRoutes(router);
  registerMessagingRoutes(router);
  registerStoriesRoutes(router);
  registerWaitlistRoutes(router);
}
