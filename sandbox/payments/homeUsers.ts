import { Permissions } from 'src/store/auth/authTypes';
import { TierState } from 'src/store/tiers/tiersTypes';

import { addUser, userView, type NewUser, type SandboxUser } from '../accounts/accountsWorld';
import { connect } from '../connections/connectionsWorld';
import { addPaymentRequest } from '../paymentRequests/paymentRequestsWorld';
import { newAuthenticationId, threeDSPageUrl } from '../threeDSecure/threeDSecureWorld';
import type { World } from '../world';
import { addPayment, holdAuthentication, nextPaymentId, seedUserPayments } from './paymentsWorld';

/** The kinds of signed-in user the home screen and its gated actions meet. */
export type HomeUserKind =
  'granted' | 'expectedOnly' | 'missing' | 'termsPending' | 'tier2Locked' | 'tier3Passed' | 'empty';

export interface HomeUser {
  id: string;
  email: string;
  password: string;
}

/** What the request and send buttons and the scan button ask for. */
const MONEY_PERMISSIONS: string[] = [
  Permissions.CREATE_PAYMENTS,
  Permissions.CREATE_PAYMENT_REQUESTS,
];

const PEOPLE: Record<HomeUserKind, NewUser & { firstName: string }> = {
  granted: { firstName: 'Grace' },
  expectedOnly: { firstName: 'Eli' },
  missing: { firstName: 'Max' },
  termsPending: { firstName: 'Tess', tosAccepted: false },
  tier2Locked: { firstName: 'Lou', verifiedLevel: 1 },
  tier3Passed: { firstName: 'Theo' },
  empty: { firstName: 'Emma' },
};

const withoutMoney = (user: SandboxUser) =>
  (userView(user).permissions ?? []).filter(
    (permission) => !MONEY_PERMISSIONS.includes(permission),
  );

/**
 * Gives a user the permissions of the levels passed (drops what the seed set in their place);
 * the app hears of it with the private event "user_permission_update".
 */
export function grantPermissions(world: World, userId: string): void {
  const user = world.accounts.users.get(userId);
  if (!user) return;
  user.permissionsOverride = undefined;
  user.expectedPermissionsOverride = undefined;
}

/** A card payment that waits for 3-D Secure, with its authentication page. */
export function addPendingAuthentication(
  world: World,
  userId: string,
): { paymentId: string; url: string } {
  const id = nextPaymentId(world);
  const now = new Date().toISOString();
  const url = threeDSPageUrl(world, newAuthenticationId());
  addPayment(world, {
    userIds: [userId],
    payment: {
      id,
      type: 'deposit',
      status: 'initiated',
      createdAt: now,
      updatedAt: now,
      balance: { value: '25.00', currency: 'USD' },
      source: { type: 'card', reference: `card-${id}` },
      metaData: { checkoutRedirectUrl: url },
    },
  });
  holdAuthentication(world, userId, { paymentId: id, url });
  return { paymentId: id, url };
}

/**
 * One user of each kind (e-mail `home.<kind>@sandbox.test`): money permissions granted, only
 * expected, missing; terms not accepted; tier 2 locked; tier 3 passed; and one with nothing at
 * all. The granted user has requests both ways and two connections.
 */
export function seedHomeUsers(world: World, password: string): Record<HomeUserKind, HomeUser> {
  const users = {} as Record<HomeUserKind, HomeUser>;
  const made = {} as Record<HomeUserKind, SandboxUser>;
  for (const kind of Object.keys(PEOPLE) as HomeUserKind[]) {
    const person = PEOPLE[kind];
    const email = `home.${kind.toLowerCase()}@sandbox.test`;
    const user = addUser(world, { lastName: 'Home', ...person, email, password });
    made[kind] = user;
    users[kind] = { id: user.id, email, password };
  }
  made.expectedOnly.permissionsOverride = withoutMoney(made.expectedOnly);
  made.expectedOnly.expectedPermissionsOverride = [...MONEY_PERMISSIONS];
  made.missing.permissionsOverride = withoutMoney(made.missing);
  made.missing.expectedPermissionsOverride = [];
  made.tier2Locked.verification.levels[1] = TierState.LOCKED;

  // nothing held, nothing done
  world.wallets.wallets.set(made.empty.id, []);
  world.markets.seededUsers.add(made.empty.id);
  world.payments.seededUsers.add(made.empty.id);

  const grace = made.granted.id;
  const theo = made.tier3Passed.id;
  for (const user of Object.values(made)) if (user !== made.empty) seedUserPayments(world, user.id);
  addPaymentRequest(world, theo, grace, '12.50', {
    status: 'completed',
    message: 'Concert tickets',
    createdAt: '2026-12-01T10:00:00.000Z',
    updatedAt: '2026-12-01T12:00:00.000Z',
  });
  addPaymentRequest(world, grace, theo, '18.00', { message: 'Lunch' });
  addPaymentRequest(world, theo, grace, '30.00', { message: 'Taxi' });
  const transfer = (payerId: string, payeeId: string, value: string, daysAgo: number) => {
    const at = new Date(Date.now() - daysAgo * 86400000).toISOString();
    addPayment(world, {
      userIds: [payerId, payeeId],
      payment: {
        id: nextPaymentId(world),
        type: 'transfer',
        status: 'completed',
        createdAt: at,
        updatedAt: at,
        balance: { value, currency: 'USD' },
        payer: { type: 'user', reference: payerId },
        payee: { type: 'user', reference: payeeId },
        message: 'Thanks!',
      },
    });
  };
  transfer(grace, theo, '20.00', 0.2);
  transfer(theo, grace, '7.25', 1.2);
  world.payments.payments.sort((a, b) => (a.payment.createdAt < b.payment.createdAt ? 1 : -1));
  connect(world, grace, theo);
  connect(world, grace, made.expectedOnly.id);
  return users;
}
