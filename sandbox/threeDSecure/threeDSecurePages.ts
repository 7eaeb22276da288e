import type { Reply } from '../json';
import { escapeHtml, framablePage } from '../site/framablePage';
import { THREE_DS_PAGE_PATH, type Verdict } from './threeDSecureWorld';

const pagePath = (authenticationId: string) =>
  `${THREE_DS_PAGE_PATH}${encodeURIComponent(authenticationId)}`;

/** The path a decision is posted to. */
export const decisionPath = (authenticationId: string, decision: 'approve' | 'decline') =>
  `${pagePath(authenticationId)}/${decision}`;

/** The address the page ends on: the app reads "success" or "fail" in it. */
export const resultPath = (authenticationId: string, verdict: Verdict) =>
  `${pagePath(authenticationId)}/${verdict}`;

const BUTTON_STYLE =
  'font-size:16px;padding:12px 22px;margin:12px 12px 0 0;border-radius:24px;border:1px solid #6c5ce7';

/** A form of one button that posts to `action`. */
const decisionForm = (action: string, label: string, filled: boolean) =>
  `<form method="post" action="${escapeHtml(action)}" style="display:inline">` +
  `<button type="submit" style="${BUTTON_STYLE};background:${filled ? '#6c5ce7' : 'transparent'};` +
  `color:${filled ? '#ffffff' : '#6c5ce7'}">${label}</button></form>`;

/** A bank's question with an Approve and a Decline button, each posting to its own address. */
export const questionPage = (
  title: string,
  question: string,
  actions: { approve: string; decline: string },
): Reply =>
  framablePage({
    title,
    paragraphs: [question],
    html:
      decisionForm(actions.approve, 'Approve', true) +
      decisionForm(actions.decline, 'Decline', false),
  });

/** The bank's question: approve or decline this card payment. */
export const challengePage = (authenticationId: string, amount: string): Reply =>
  questionPage(
    'Confirm your payment',
    `Your bank asks you to confirm a card payment of ${amount}.`,
    {
      approve: decisionPath(authenticationId, 'approve'),
      decline: decisionPath(authenticationId, 'decline'),
    },
  );

/** The page a result address shows. */
export const closingPage = (title: string): Reply =>
  framablePage({ title, paragraphs: ['You may close this page.'] });

export const resultPage = (verdict: Verdict): Reply =>
  closingPage(verdict === 'success' ? 'Payment approved' : 'Payment declined');

/** The failure address of a verification that is not waiting (unknown, answered, or refused). */
export const unansweredPage = (what = 'payment'): Reply =>
  framablePage({
    title: 'Verification not possible',
    paragraphs: [`This ${what} cannot be confirmed here. You may close this page.`],
  });

/** After a decision: the browser follows to the result address with a GET. */
export const seeOther = (location: string): Reply => ({
  status: 303,
  headers: { location, 'cache-control': 'no-store' },
});
