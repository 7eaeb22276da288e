// What both web views add to a page written from memory: `postToApp`, defined before the page's
// own scripts, and (where the view has no base address of its own) the page's base address.

const BRIDGE =
  '<script>window.postToApp=function(m){m=String(m);' +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}' +
  "else{window.parent.postMessage(m,'*');}};</script>";

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the bridge (and a `<base>` when `baseURL` is given) first in its head. */
export function withPageBridge(html: string, baseURL?: string): string {
  const base = baseURL ? `<base href="${attribute(baseURL)}">` : '';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${base}${BRIDGE}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${BRIDGE}${html.slice(at)}`;
}

/** Script that hands the page a message from the app as a `message` event of its window. */
export const deliverToPage = (message: string) =>
  `window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(message)}}));true;`;
