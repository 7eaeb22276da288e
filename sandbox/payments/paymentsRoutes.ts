/*
 * Serves the signed-in user's payments, the 3-D Secure checks waiting for them, and other users
 * reduced to a counterpart view. Handlers run inside privateRoute, which hands them the world, the
 * request and the caller. Payment reads go through paymentsOf, so a user's first read, even a
 * lookup by id, also creates their standard history in the world.
 */
import type { PaymentRecord, UsersPage } from 'src/store/payments/paymentsTypes';

import { json, type Reply } from '../json';
import { invalid, notFound, paged } from '../replies';
import { privateRoute } from '../privateRoute';
import { queryList } from '../queryLists';
import type { Router } from '../router';
import { counterpartView, paymentsOf } from './paymentsWorld';

/** Ids one users request may name. */
const MAX_IDS = 100;

/** The signed-in user's payments and 3-D Secure waits, and other users in counterpart form. */
export function registerPaymentsRoutes(router: Router): void {
  router
    .get(
      '/v1/payments',
      privateRoute(({ world, request }, { user }): Reply => {
        const types = queryList(request, 'type');
        const ids = queryList(request, 'id');
        const { currency, refundOf, marketOrderId } = request.query;
        // The conditions are joined by "and", and a list that names nothing lets every payment
        // through. Filtering comes before paging, so pages are cut from the matches alone.
        const found = paymentsOf(world, user.id).filter(
          (stored) =>
            (types.length === 0 || types.includes(stored.payment.type)) &&
            (ids.length === 0 || ids.includes(stored.payment.id)) &&
            // an empty currency asks for any
            (!currency || stored.payment.balance?.currency === currency) &&
            (refundOf === undefined || stored.refundOf === refundOf) &&
            (marketOrderId === undefined || stored.payment.marketOrderId === marketOrderId),
        );
        const payments: PaymentRecord[] = found.map((stored) => stored.payment);
        return paged(request, payments, world.payments.pageSize);
      }),
    )
    .get(
      '/v1/payments/:id',
      privateRoute(({ world, params }, { user }) => {
        // The search covers only payments the caller may see, so somebody else's payment id gets
        // the same answer as an unknown one.
        const stored = paymentsOf(world, user.id).find((entry) => entry.payment.id === params.id);
        return stored ? json(200, stored.payment) : notFound('Payment');
      }),
    )
    .get(
      '/v1/payment-authentications',
      privateRoute(({ world }, { user }) =>
        json(200, world.payments.authentications.get(user.id) ?? []),
      ),
    )
    .get(
      '/v1/users',
      privateRoute(({ world, request }) => {
        const ids = queryList(request, 'id');
        if (ids.length > MAX_IDS) return invalid(`name at most ${MAX_IDS} ids`);
        // Unknown ids are dropped without an error: three ids with one unknown give two users.
        const users = ids.flatMap((id) => {
          const found = world.accounts.users.get(id);
          return found ? [counterpartView(found)] : [];
        });
        const body: UsersPage = { contents: users, page: 1, totalPages: users.length ? 1 : 0 };
        return json(200, body);
      }),
    )
    .get(
      '/v1/users/:id',
      privateRoute(({ world, params }) => {
        const found = world.accounts.users.get(params.id ?? '');
        return found ? json(200, counterpartView(found)) : notFound('User');
      }),
    );
}
