// The users a local run seeds: everyone the README lists can sign in with the demo password,
// and the card users hold what their card sends and 3-D Secure pages need.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { call } from '../jest/kits/sandboxAccounts';
import { CARD_USER_EMAIL, seedDemoWorld, THREE_D_SECURE_USER_EMAIL } from './demoWorld';
import { fundingAccountOf } from './funding/fundingWorld';
import { startSandbox, type Sandbox } from './server';
import type { World } from './world';

const PASSWORD = 'Demo-Password-1!';
/**
 * Read as test data: the account list in the README is compared with what the seeding creates, so
 * changing either one alone fails the first test.
 */
const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Both headings must stay in the README, in this order, since they mark where the account section
 * starts and ends.
 */
const ACCOUNTS = README.slice(README.indexOf('## Sandbox accounts'), README.indexOf('## Layout'));

/** The e-mails the README names, with `home.<kind>` and `payments.<kind>` filled in. */
function listedEmails(): string[] {
  const named = [...ACCOUNTS.matchAll(/`([a-z0-9.]+@sandbox\.test)`/g)].map((m) => m[1]!);
  // the kinds are the backticked words up to the next e-mail the README names
  const kinds = (prefix: string) => {
    const template = `\`${prefix}.<kind>@sandbox.test\``;
    // Starts after the template itself, so the search for the next e-mail cannot find the
    // template's own ending.
    const rest = ACCOUNTS.slice(ACCOUNTS.indexOf(template) + template.length);
    // The cut falls before the `@` of the next e-mail, which leaves its name without a closing
    // backtick, so it is not taken for a kind.
    const end = rest.indexOf('@sandbox.test`');
    return [...rest.slice(0, end === -1 ? undefined : end).matchAll(/`([a-z0-9]+)`/g)].map(
      (m) => `${prefix}.${m[1]}@sandbox.test`,
    );
  };
  return [...named, ...kinds('home'), ...kinds('payments')];
}

let sandbox: Sandbox;
let world: World;
let lines: string[];

// Seeded once for all tests, which share this world. The reference is kept so they can look at it
// directly beside calling the server.
beforeAll(async () => {
  sandbox = await startSandbox();
  sandbox.seed((seeded) => {
    world = seeded;
    lines = seedDemoWorld(seeded, PASSWORD);
  });
});
afterAll(() => sandbox.stop());

const userOf = (email: string) =>
  [...world.accounts.users.values()].find((user) => user.email === email);

describe('seedDemoWorld', () => {
  it('seeds exactly the users the README lists, and the console names each', () => {
    const listed = listedEmails();
    // Shows that the README parsing found both a plainly named e-mail and one built from a
    // template, before the lists are compared.
    expect(listed).toEqual(expect.arrayContaining([CARD_USER_EMAIL, 'home.granted@sandbox.test']));
    const seeded = [...world.accounts.users.values()].map((user) => user.email);
    // Only the README side is freed of duplicates, as it may name a user twice. Two seeded users
    // with one e-mail would still fail.
    expect([...seeded].sort()).toEqual([...new Set(listed)].sort());
    for (const email of seeded) expect(lines.join('\n')).toContain(email);
  });

  it.each([
    'demo@sandbox.test',
    'home.tier3passed@sandbox.test',
    'payments.viewer@sandbox.test',
    CARD_USER_EMAIL,
    THREE_D_SECURE_USER_EMAIL,
  ])('%s signs in with the demo password', async (email) => {
    const answer = await call<{ token?: string }>(sandbox, 'POST', '/v2/users/login', {
      body: { email, password: PASSWORD },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.any(String));
  });

  it('gives the card users paying cards, and one of them a payment waiting for 3-D Secure', () => {
    const card = userOf(CARD_USER_EMAIL)!;
    const secure = userOf(THREE_D_SECURE_USER_EMAIL)!;
    for (const user of [card, secure]) {
      const last4 = fundingAccountOf(world, user.id).cards.map((held) => held.last4);
      // `arrayContaining` ignores order and allows further cards, so only these five are required.
      expect(last4).toEqual(expect.arrayContaining(['0001', '0002', '0003', '0004', '0005']));
    }
    // A user who never had a pending check may have no entry in the map, which counts as none.
    expect(world.payments.authentications.get(card.id) ?? []).toHaveLength(0);
    expect(world.payments.authentications.get(secure.id)).toHaveLength(1);
  });
});
