import { addUser } from '../accounts/accountsWorld';
import { walletsOf } from '../wallets/walletsWorld';
import type { World } from '../world';

export const EURO_USER_EMAIL = 'markets.euro@sandbox.test';

export interface MarketUser {
  id: string;
  email: string;
  password: string;
}

/**
 * A user in a euro country (local currency "EUR"), with the standard wallets but a bitcoin
 * balance of its own, so that its markets show other figures than anyone else's.
 */
export function seedEuroUser(world: World, password: string): MarketUser {
  const user = addUser(world, {
    email: EURO_USER_EMAIL,
    password,
    firstName: 'Elke',
    lastName: 'Euro',
    country: 'DE',
  });
  const btc = walletsOf(world, user.id).find((wallet) => wallet.balance.currency === 'BTC');
  if (btc) {
    btc.balance.value = '0.5';
    btc.totalBalance.value = '0.5';
  }
  return { id: user.id, email: user.email, password };
}
