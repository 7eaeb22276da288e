import type { Reply } from '../json';
import { THREE_DS_PAGE_PATH } from './threeDSecureWorld';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

/**
 * A page the app may show in a frame, telling the window around it where it is: a cross-origin
 * frame's address cannot be read from outside.
 */
function framablePage(status: number, title: string, body: string): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1c1c28;background:#fff}
h1{font-size:20px;margin:0 0 12px}p{font-size:15px;line-height:1.4}
form{display:inline}button{font-size:16px;padding:12px 20px;margin:8px 8px 0 0;border-radius:8px;border:1px solid #6c5ce7;background:#6c5ce7;color:#fff}
button.secondary{background:#fff;color:#6c5ce7}
</style></head>
<body>${body}
<script>window.parent!==window&&window.parent.postMessage({type:'location',href:location.href},'*');</script>
</body></html>`;
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    raw: Buffer.from(html),
  };
}

const pagePath = (authenticationId: string) =>
  `${THREE_DS_PAGE_PATH}${encodeURIComponent(authenticationId)}`;

/** The path a decision is posted to. */
export const decisionPath = (authenticationId: string, decision: 'approve' | 'decline') =>
  `${pagePath(authenticationId)}/${decision}`;

/** The address the page ends on: the app reads "success" or "fail" in it. */
export const resultPath = (authenticationId: string, verdict: 'success' | 'fail') =>
  `${pagePath(authenticationId)}/${verdict}`;

/** The bank's question: approve or decline this payment. */
export function challengePage(authenticationId: string, amount: string): Reply {
  const approve = escapeHtml(decisionPath(authenticationId, 'approve'));
  const decline = escapeHtml(decisionPath(authenticationId, 'decline'));
  return framablePage(
    200,
    'Confirm your payment',
    `<h1>Confirm your payment</h1>
<p>Your bank asks you to confirm a card payment of <strong>${escapeHtml(amount)}</strong>.</p>
<form method="post" action="${approve}"><button type="submit">Approve</button></form>
<form method="post" action="${decline}"><button type="submit" class="secondary">Decline</button></form>`,
  );
}

export const resultPage = (verdict: 'success' | 'fail') =>
  verdict === 'success'
    ? framablePage(
        200,
        'Payment approved',
        '<h1>Payment approved</h1><p>You may close this page.</p>',
      )
    : framablePage(
        200,
        'Payment declined',
        '<h1>Payment declined</h1><p>You may close this page.</p>',
      );

/** After a decision: the browser follows to the result address with a GET. */
export const seeOther = (location: string): Reply => ({
  status: 303,
  headers: { location, 'cache-control': 'no-store' },
});
