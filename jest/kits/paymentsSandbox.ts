// A started sandbox for tests of its payment routes: the home users, each signed in, the seeded
// cards of the paying user, every channel event caught instead of sent, and JSON posts as any of
// the users, with an idempotency key when one is given.
import { seedHomeUsers, type HomeUser, type HomeUserKind } from '../../sandbox/payments/homeUsers';
import { seedPaymentSources, type CardChallenge } from '../../sandbox/payments/transfersWorld';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';
import { openFundingSession, type Answer } from './sandboxAccounts';

export type PaymentsPost = <T>(
  path: string,
  body: unknown,
  options?: { as?: HomeUserKind; key?: string },
) => Promise<Answer<T>>;

export interface PaymentsSandbox {
  sandbox: Sandbox;
  world: World;
  users: Record<HomeUserKind, HomeUser>;
  /** the paying user's (`granted`) seeded cards, by their 3-D Secure behaviour */
  cards: Record<CardChallenge, string>;
  tokens: Record<HomeUserKind, string>;
  /** channel events in the order pushed: to whom, the event, its data */
  pushes: [string, string, Record<string, unknown>][];
  post: PaymentsPost;
}

export async function startPaymentsSandbox(): Promise<PaymentsSandbox> {
  const sandbox = await startSandbox();
  const tokens = {} as Record<HomeUserKind, string>;
  const pushes: PaymentsSandbox['pushes'] = [];
  let held: Omit<PaymentsSandbox, 'sandbox' | 'tokens' | 'pushes' | 'post'> | undefined;
  sandbox.seed((world) => {
    const users = seedHomeUsers(world, 'Home-Password-1!');
    for (const [kind, user] of Object.entries(users)) {
      tokens[kind as HomeUserKind] = openFundingSession(world, user.id);
    }
    const cards = seedPaymentSources(world, users.granted.id);
    world.realtime.pushToUser = (userId, event, data) =>
      pushes.push([userId, event, data as Record<string, unknown>]);
    held = { world, users, cards };
  });
  const post: PaymentsPost = async (path, body, { as = 'granted', key } = {}) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${tokens[as]}`,
        'Content-Type': 'application/json',
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  return { ...held!, sandbox, tokens, pushes, post };
}
