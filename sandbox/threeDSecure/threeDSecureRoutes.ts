import { apiError, type Reply } from '../json';
import type { RouteContext, Router } from '../router';
import { challengePage, resultPage, resultPath, seeOther } from './threeDSecurePages';
import {
  findVerification,
  settleVerification,
  THREE_DS_PAGE_PATH,
  verdictOf,
  type Verdict,
} from './threeDSecureWorld';

// refusals are the sandbox's usual error bodies: a web view shows them as a failed page
const notFoundPage = () => apiError(404, 'not_found', 'There is no such verification');
const settledPage = () =>
  apiError(409, 'already_settled', 'This verification has been answered already');
const noCashWalletPage = () =>
  apiError(422, 'no_cash_wallet', 'The receiving account cannot take this payment');

const idOf = ({ params }: RouteContext) => params.authenticationId ?? '';

function showChallenge(context: RouteContext): Reply {
  const found = findVerification(context.world, idOf(context));
  if (found.state !== 'pending') return found.state === 'missing' ? notFoundPage() : settledPage();
  const balance = found.stored.payment.balance;
  return challengePage(idOf(context), balance ? `${balance.value} ${balance.currency}` : '');
}

const decide = (verdict: Verdict) => (context: RouteContext) => {
  const id = idOf(context);
  const result = settleVerification(context.world, id, verdict);
  if ('settled' in result) return seeOther(resultPath(id, verdict));
  if (result.refused === 'not_pending') return settledPage();
  if (result.refused === 'no_cash_wallet') return noCashWalletPage();
  return notFoundPage();
};

/** The result address shows only the verdict that was given. */
const showResult = (verdict: Verdict) => (context: RouteContext) =>
  verdictOf(context.world, idOf(context)) === verdict ? resultPage(verdict) : notFoundPage();

/**
 * The card processor's 3-D Secure pages: the bank's question for a pending payment
 * authentication, whose answer settles it once and ends on a "success" or "fail" address. They
 * are the processor's, not the API's: no bearer token, and a frame may show them.
 */
export function registerThreeDSecureRoutes(router: Router): void {
  const page = `${THREE_DS_PAGE_PATH}:authenticationId`;
  router
    .get(page, showChallenge)
    .post(`${page}/approve`, decide('success'))
    .post(`${page}/decline`, decide('fail'))
    .get(`${page}/success`, showResult('success'))
    .get(`${page}/fail`, showResult('fail'));
}
