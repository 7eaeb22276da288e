import type { Page } from 'playwright-core';

import { enrichPaymentRequest } from 'src/store/paymentRequests/paymentRequestsData';
import type { PaymentRequestRecord } from 'src/store/paymentRequests/paymentRequestsTypes';

import { startSession } from '../sandbox/accounts/sessions';
import { fundingAccountOf, sampleBankAccounts } from '../sandbox/funding/fundingWorld';
import type { HomeUser } from '../sandbox/payments/homeUsers';
import type { Sandbox } from '../sandbox/server';
import type { World } from '../sandbox/world';
import { expectTestId, expectText } from './expect';

// The sheet of a payment request, opened as a notification or a list row opens it.

/** The user pays from one bank account, the default source. */
export function payWithBank(world: World, userId: string): void {
  fundingAccountOf(world, userId).bankAccounts = sampleBankAccounts(1);
  const user = world.accounts.users.get(userId);
  if (user) user.prefs.defaultFundingSource = 'BANK_ACCOUNT:bank-1';
}

/** The user's request with this message, as the backend lists it, with the client's additions. */
export async function requestOf(sandbox: Sandbox, user: HomeUser, message: string) {
  let token = '';
  sandbox.seed((world) => {
    const held = world.accounts.users.get(user.id);
    if (held) token = startSession(world, held).token;
  });
  const answer = await fetch(`${sandbox.url}/v1/payment-requests?page=1&pageSize=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { contents } = (await answer.json()) as { contents: PaymentRequestRecord[] };
  const record = contents.find((r) => r.message === message);
  if (!record) throw new Error(`no request "${message}"`);
  return enrichPaymentRequest(record, user.id);
}

// the development build's route hook and the sheet's route (the app's modules do not load in Node)
const OPEN_ROUTE_HOOK = '__openRoute';
const SHEET_ROUTE = 'PaymentRequestDetails';

/** Opens the sheet of a request through the development build's route hook. */
export async function openSheet(page: Page, payment: object): Promise<void> {
  const opened = await page.evaluate(
    ([hook, route, params]) =>
      (window as unknown as Record<string, (name: string, p: object) => boolean>)[hook]?.(
        route,
        params,
      ) ?? false,
    [OPEN_ROUTE_HOOK, SHEET_ROUTE, { payment }] as const,
  );
  if (!opened) throw new Error('the route hook did not open the sheet');
  await expectTestId(page, 'payment-request-details');
  await expectText(page, 'Review request');
}
