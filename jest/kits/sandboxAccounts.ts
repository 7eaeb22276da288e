// Small helpers for tests of the sandbox's accounts: JSON calls to a started sandbox and
// signed-in users.
import type { UserSession } from 'src/store/auth/authTypes';

import { addUser, type NewUser, type SandboxUser } from '../../sandbox/accounts/accountsWorld';
import { startSession } from '../../sandbox/accounts/sessions';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import type { Sandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

export async function call<T = unknown>(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; form?: FormData } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
}

/** Adds a user and gives it with a session of its own (signed in without any second factor). */
export async function signedInUser(
  sandbox: Sandbox,
  partial: NewUser = {},
): Promise<{ user: SandboxUser; session: UserSession }> {
  let user: SandboxUser | undefined;
  sandbox.seed((world) => {
    user = addUser(world, { ...partial, secondFactor: 'none' });
  });
  const created = user as SandboxUser;
  const { body } = await call<UserSession>(sandbox, 'POST', '/v2/users/login', {
    body: { email: created.email, password: DEFAULT_TEST_PASSWORD },
  });
  // the second factor asked for applies from here on
  created.secondFactor = partial.secondFactor ?? 'none';
  return { user: created, session: body };
}

/** Signs the user in for a test (adding the user when the world lacks it) and gives its token. */
export function openFundingSession(world: World, userId: string): string {
  const user = world.accounts.users.get(userId) ?? addUser(world, { id: userId });
  return startSession(world, user).token;
}
