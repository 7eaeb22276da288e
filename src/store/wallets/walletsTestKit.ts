// Shared by the wallets and markets tests: the app's own store, signed in on a started sandbox,
// with the currency list loaded as start-up leaves it.
import { updateQueltApi } from '../../api/queltApi';
import { signedInUser } from '../../../jest/kits/sandboxAccounts';
import type { Sandbox } from '../../../sandbox/server';
import { makeWallet } from '../../../sandbox/wallets/walletsWorld';
import { getCurrenciesRequest } from '../app/appRequests';
import { setCurrencies } from '../app/appSlice';
import { setUserSession } from '../auth/authSlice';
import { makeStore } from '../store';
import type { Wallet } from './walletsTypes';

export async function signedInStore(sandbox: Sandbox) {
  updateQueltApi(sandbox.url);
  const { user, session } = await signedInUser(sandbox);
  const { store } = makeStore({ persistTimeout: 0 });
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
