// The help-centre chat page, written into the web view from memory: the chat widget's loader,
// the page's background and a script that logs the user in and opens the messenger.

/** How long after the document's load the page tells the app it has loaded. */
export const CHAT_LOADED_AFTER_MS = 1000;

export interface ChatPageOptions {
  /** where the chat widget's loader lives (the chat asset host) */
  assetHost: string;
  /** the chat channel key */
  channelKey: string;
  /** the theme's background colour */
  backgroundColor: string;
  /** the chat login of the signed-in user; empty for a guest chat */
  loginToken: string;
}

/** A value written into a script element: JSON, with `<` escaped so that it cannot end it. */
function scriptValue(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A CSS colour as the theme gives it; anything else falls back to white. */
const cssColour = (value: string) => (/^[#(),.%\w\s]+$/.test(value) ? value : '#ffffff');

export function chatLoaderURL({ assetHost, channelKey }: ChatPageOptions): string {
  const url = new URL('/ekr/snippet.js', assetHost);
  url.searchParams.set('key', channelKey);
  return url.toString();
}

/**
 * The page posts "close" and "loaded" through `postToApp`, which the web view defines for
 * pages it loads from memory.
 */
export function buildChatPage(options: ChatPageOptions): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chat</title>
<script id="ze-snippet" src="${attribute(chatLoaderURL(options))}"></script>
<style>html, body { margin: 0; height: 100%; background: ${cssColour(options.backgroundColor)}; }</style>
<script>
window.addEventListener('load', function () {
  setTimeout(function () { postToApp('loaded'); }, ${CHAT_LOADED_AFTER_MS});
  if (typeof zE !== 'function') return;
  var loginToken = ${scriptValue(options.loginToken)};
  if (loginToken) {
    zE('messenger', 'loginUser', function (callback) { callback(loginToken); });
  }
  zE('messenger', 'open');
  zE('messenger:on', 'close', function () { postToApp('close'); });
});
</script>
</head>
<body></body>
</html>
`;
}
