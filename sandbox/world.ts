import { createAccountsWorld, type AccountsWorld } from './accounts/accountsWorld';
import { createAnalyticsWorld, type AnalyticsWorld } from './analytics/analyticsWorld';
import { createConnectionsWorld, type ConnectionsWorld } from './connections/connectionsWorld';
import { createFundingWorld, type FundingWorld } from './funding/fundingWorld';
import { createIdentityWorld, type IdentityWorld } from './identity/identityWorld';
import { createInfoWorld, type InfoWorld } from './info/infoWorld';
import { createMarketsWorld, type MarketsWorld } from './markets/marketsWorld';
import { addMarketCurrencies } from './markets/worldSize';
import { createMessagingWorld, type MessagingWorld } from './messaging/messagingWorld';
import {
  createPaymentRequestsWorld,
  type PaymentRequestsWorld,
} from './paymentRequests/paymentRequestsWorld';
import { createPaymentsWorld, type PaymentsWorld } from './payments/paymentsWorld';
import { createTransfersWorld, type TransfersWorld } from './payments/transfersWorld';
import { createStoriesWorld, type StoriesWorld } from './stories/storiesWorld';
import { createWaitlistWorld, type WaitlistWorld } from './waitlist/waitlistWorld';
import { createWalletsWorld, type WalletsWorld } from './wallets/walletsWorld';

/**
 * The sandbox's in-memory state: what the backend knows. Each feature adds the records its
 * routes read and write; tests change it through `seed`. Every started sandbox gets its own.
 */
export interface World {
  accounts: AccountsWorld;
  info: InfoWorld;
  analytics: AnalyticsWorld;
  funding: FundingWorld;
  wallets: WalletsWorld;
  markets: MarketsWorld;
  payments: PaymentsWorld;
  /** quotes, payments to other users, their keys and their 3-D Secure checks */
  transfers: TransfersWorld;
  paymentRequests: PaymentRequestsWorld;
  connections: ConnectionsWorld;
  /** the identity-capture service's interviews and the outcomes tests seed */
  identity: IdentityWorld;
  /** push and in-app messaging: device registrations and queued messages */
  messaging: MessagingWorld;
  /** the discover feed's stories */
  stories: StoriesWorld;
  /** subscriptions to the operator's waiting lists */
  waitlist: WaitlistWorld;
  /** events the routes send on a user's private channel; the server connects it */
  realtime: {
    pushToUser(userId: string, event: string, data: unknown): number;
    /** Ends every socket's authorisation on the user's private channel. */
    dropUser(userId: string): void;
  };
}

export function createWorld(): World {
  const world: World = {
    accounts: createAccountsWorld(),
    info: createInfoWorld(),
    analytics: createAnalyticsWorld(),
    funding: createFundingWorld(),
    wallets: createWalletsWorld(),
    markets: createMarketsWorld(),
    payments: createPaymentsWorld(),
    transfers: createTransfersWorld(),
    paymentRequests: createPaymentRequestsWorld(),
    connections: createConnectionsWorld(),
    identity: createIdentityWorld(),
    realtime: { pushToUser: () => 0, dropUser: () => undefined },
    messaging: createMessagingWorld(),
    stories: createStoriesWorld(),
    waitlist: createWaitlistWorld(),
  };
  // the traded coins join the service's currency list and rates
  addMarketCurrencies(world);
  return world;
}
