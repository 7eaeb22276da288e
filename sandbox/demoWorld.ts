import { addUser } from './accounts/accountsWorld';
import { demoUsersText, seedDemoUsers } from './accounts/demoUsers';
import { demoPasswordSetting } from './accounts/settings';
import { connect } from './connections/connectionsWorld';
import { addPendingAuthentication, seedHomeUsers } from './payments/homeUsers';
import { seedPaymentsTabUsers } from './payments/paymentsTabUsers';
import { seedPaymentSources } from './payments/transfersWorld';
import { seedEuroUser } from './markets/marketUsers';
import type { World } from './world';

export const CARD_USER_EMAIL = 'demo.card@sandbox.test';
export const THREE_D_SECURE_USER_EMAIL = 'demo.threedsecure@sandbox.test';

/**
 * Everyone a local run can sign in as: the demo users, the home and payments-tab users, a user
 * with linked cards and one with a card payment waiting for its 3-D Secure check. Gives the lines
 * that tell the console who they are.
 */
export function seedDemoWorld(world: World, password = demoPasswordSetting()): string[] {
  const lines = demoUsersText(seedDemoUsers(world), world.accounts.settings);
  const home = seedHomeUsers(world, password);
  lines.push(
    `Home users, same password: ${Object.entries(home)
      .map(([kind, user]) => `${user.email} (${kind})`)
      .join(', ')}`,
  );
  const payments = Object.values(seedPaymentsTabUsers(world, password));
  lines.push(`Payments-tab users, same password: ${payments.map((u) => u.email).join(', ')}`);

  const cardUsers = [
    { email: CARD_USER_EMAIL, firstName: 'Carmen' },
    { email: THREE_D_SECURE_USER_EMAIL, firstName: 'Vera' },
  ].map((person) => {
    const user = addUser(world, { ...person, password, lastName: 'Demo' });
    seedPaymentSources(world, user.id);
    connect(world, user.id, home.tier2Locked.id);
    connect(world, user.id, home.granted.id);
    return user;
  });
  addPendingAuthentication(world, cardUsers[1]!.id);
  lines.push(`Euro user, same password: ${seedEuroUser(world, password).email}`);
  lines.push(
    'Card users, same password:',
    `  ${CARD_USER_EMAIL}: cards **** 0001 to 0005 ask for 3-D Secure at once, after 2.5 s, ` +
      'before the answer, never, or are flagged',
    `  ${THREE_D_SECURE_USER_EMAIL}: the same cards, and a card payment waiting for its ` +
      '3-D Secure check ("Approved purchases" on home)',
  );
  return lines;
}
