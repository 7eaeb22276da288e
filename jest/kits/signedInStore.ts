// The app's own store, signed in on the file's sandbox, with the currency list loaded as start-up
// leaves it; and the wallet seeding and request lines the wallets and markets tests share.
import { getCurrenciesRequest } from 'src/store/app/appRequests';
import { setCurrencies } from 'src/store/app/appSlice';
import { setUserSession } from 'src/store/auth/authSlice';
import { makeStore, type RootState } from 'src/store/setup/store';
import type { Wallet } from 'src/store/wallets/walletsTypes';

import { makeWallet } from '../../sandbox/wallets/walletsWorld';
import type { Sandbox } from '../../sandbox/server';
import { signedInUser } from './sandboxAccounts';

export async function signedInStore(
  sandbox: Sandbox,
  { preloadedState }: { preloadedState?: Partial<RootState> } = {},
) {
  const { user, session } = await signedInUser(sandbox);
  const { store } = makeStore({ persistTimeout: 0, preloadedState });
  await store.dispatch(setUserSession(session));
  store.dispatch(setCurrencies((await getCurrenciesRequest()).data));
  sandbox.clearRequests();
  return { store, user, token: session.token };
}

/** [type, currency, balance, total balance] */
export type WalletRow = [type: string, currency: string, balance: string, total?: string];

/** Replaces the user's wallets on the sandbox; ids are w1, w2, ... in list order. */
export function seedWallets(
  sandbox: Sandbox,
  userId: string,
  rows: WalletRow[],
  pageSize = 10,
): void {
  sandbox.seed((world) => {
    world.wallets.pageSize = pageSize;
    const wallets: Wallet[] = rows.map(([type, currency, balance, total], index) =>
      makeWallet(world, `w${index + 1}`, type, currency, balance, total),
    );
    world.wallets.wallets.set(userId, wallets);
  });
}

/** The paths and pages of the wallet, rate and product requests the sandbox received. */
export const requestLines = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => /^\/v1(\.1)?\/(wallets|rates|market)/.test(request.path))
    .map((request) =>
      request.query.page ? `${request.path}?page=${request.query.page}` : request.path,
    );
