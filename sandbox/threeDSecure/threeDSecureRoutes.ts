import { apiError, type Reply } from '../json';
import type { RouteContext, Router } from '../router';
import {
  challengePage,
  resultPage,
  resultPath,
  seeOther,
  unansweredPage,
} from './threeDSecurePages';
import {
  findVerification,
  settleVerification,
  THREE_DS_PAGE_PATH,
  verdictOf,
  type Verdict,
} from './threeDSecureWorld';

const idOf = ({ params }: RouteContext) => params.authenticationId ?? '';

// A verification that cannot be answered ends on the failure address, as the processor's pages
// do, so that the app reads the payment back instead of sitting on a dead page.
const toFailure = (id: string) => seeOther(resultPath(id, 'fail'));

function showChallenge(context: RouteContext): Reply {
  const id = idOf(context);
  const found = findVerification(context.world, id);
  if (found.state !== 'pending') return toFailure(id);
  const balance = found.stored.payment.balance;
  return challengePage(id, balance ? `${balance.value} ${balance.currency}` : '');
}

/** A decision settles a pending verification once; any other ends on the failure address. */
const decide = (verdict: Verdict) => (context: RouteContext) => {
  const id = idOf(context);
  const result = settleVerification(context.world, id, verdict);
  return 'settled' in result ? seeOther(resultPath(id, verdict)) : toFailure(id);
};

/** The success address only of a verification approved; the failure address of any other. */
const showResult = (verdict: Verdict) => (context: RouteContext) => {
  const given = verdictOf(context.world, idOf(context));
  if (given === verdict) return resultPage(verdict);
  return verdict === 'fail'
    ? unansweredPage()
    : apiError(404, 'not_found', 'This verification was not approved');
};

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
