/*
 * Answers lookups straight from `world.info`, reading it on each request, so a value changed in
 * the world shows in the next answer. Two routes pick a single entry out of a list and answer not
 * found when nothing matches.
 */
import { json } from '../json';
import { notFound } from '../replies';
import type { Router } from '../router';

/** Service information the app reads before anyone signs in; none of these paths needs a token. */
export function registerInfoRoutes(router: Router): void {
  router
    .get('/v1/info', ({ world }) => json(200, world.info.info))
    .get('/chain/v1/kyc/ip-info', ({ world }) => json(200, world.info.ipInfo))
    .get('/v2/users/signup-countries', ({ world }) => json(200, world.info.signUpCountries))
    .get('/v1/currencies', ({ world }) => json(200, world.info.currencies))
    .get('/v1/currencies/:id', ({ world, params }) => {
      const found = world.info.currencies.find((currency) => currency.id === params.id);
      return found ? json(200, found) : notFound('Currency');
    })
    .get('/v1/rates', ({ world }) => json(200, world.info.rates))
    .get('/v1/rates/:currency', ({ world, params }) => {
      const wanted = (params.currency ?? '').toUpperCase();
      // Rates match in any letter case, so `btc` finds the `BTC` rate, while the currency lookup
      // above compares ids exactly.
      const found = world.info.rates.find((rate) => rate.base.toUpperCase() === wanted);
      return found ? json(200, found) : notFound('Rate');
    });
}
