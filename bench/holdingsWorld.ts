import { BigNumber } from 'bignumber.js';

import { DEFAULT_TEST_PASSWORD } from '../sandbox/accounts/settings';
import { resizeMarketsWorld } from '../sandbox/markets/worldSize';
import { seedHomeUsers, type HomeUser } from '../sandbox/payments/homeUsers';
import { walletsOf } from '../sandbox/wallets/walletsWorld';
import type { World } from '../sandbox/world';

/** Wallets per page of the wallet list in a seeded world, as the service pages them. */
const WALLETS_PER_PAGE = 50;
/** Products beyond the holdings, so that the market list holds coins nobody owns too. */
const SPARE_PRODUCTS = 20;

export interface Holdings {
  user: HomeUser;
  /** Wallets the user has, and of them those with a balance (the portfolio's rows). */
  wallets: number;
  held: number;
}

/**
 * Rebuilds the sandbox's world for a user holding `count` wallets (the home users, with the
 * granted one's wallets cut or grown to `count`), every coin with its market and rate.
 */
export function seedHoldings(world: World, count: number): Holdings {
  resizeMarketsWorld(world, {
    products: count + SPARE_PRODUCTS,
    walletPages: Math.ceil(count / WALLETS_PER_PAGE),
  });
  world.wallets.pageSize = WALLETS_PER_PAGE;
  const user = seedHomeUsers(world, DEFAULT_TEST_PASSWORD).granted;
  const wallets = walletsOf(world, user.id).slice(0, count);
  world.wallets.wallets.set(user.id, wallets);
  const held = wallets.filter((wallet) => !new BigNumber(wallet.balance.value).isZero()).length;
  return { user, wallets: wallets.length, held };
}
