// A verification step on a stack of its own, signed in as a new user of the file's sandbox, with
// the user's tier statuses in the store as the routing left them.
import type { ComponentType } from 'react';

import { setUserSession } from 'src/store/auth/authSlice';
import { makeStore } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { setTierStatuses } from 'src/store/tiers/tiersSlice';

import type { NewUser, SandboxUser } from '../../sandbox/accounts/accountsWorld';
import { tierNumbersOf } from '../../sandbox/accounts/tiers';
import type { Sandbox } from '../../sandbox/server';
import { signedInUser } from './sandboxAccounts';
import { renderStack } from './stackRender';

export interface KYCRender {
  user: SandboxUser;
  store: ReturnType<typeof makeStore>['store'];
}

/** Renders `route` over `screens` as a step of `level` (1 to 3); other routes are stand-ins. */
export async function renderKYCStep(
  sandbox: Sandbox,
  screens: Partial<Record<string, ComponentType>>,
  route: string,
  { user: partial = {}, level = 2 }: { user?: NewUser; level?: 1 | 2 | 3 } = {},
): Promise<KYCRender> {
  const { user, session } = await signedInUser(sandbox, {
    verifiedLevel: (level - 1) as 0 | 1 | 2,
    ...partial,
  });
  // the level's tier number in the user's country
  const tier = tierNumbersOf(user.country)[level - 1] ?? level;
  const { store } = makeStore({ persistTimeout: 0 });
  await store.dispatch(setUserSession(session));
  const { data: tierStatuses } = await getTierStatusesRequest(session.token);
  store.dispatch(setTierStatuses(tierStatuses, ''));
  sandbox.clearRequests();
  renderStack(store, screens, [{ name: route, params: { tier, continueTier3: false } }]);
  return { user, store };
}
