import type { Reply } from '../json';

export interface FramablePage {
  /** The document's title and its heading. */
  title: string;
  /** Paragraphs of plain text, escaped here. */
  paragraphs?: readonly string[];
  /** Markup placed under the paragraphs as it is (links, forms): the caller escapes its own texts. */
  html?: string;
  /** Defaults to 200. */
  status?: number;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place in HTML, as element content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

// A browser frame cannot read a cross-origin page's address: the page tells its parent window
// where it is, when it loads and after each move within itself.
const POST_ADDRESS_SCRIPT = `<script>
(function () {
  function tell() {
    if (window.parent !== window) {
      window.parent.postMessage({ type: 'location', href: window.location.href }, '*');
    }
  }
  window.addEventListener('load', tell);
  window.addEventListener('hashchange', tell);
  window.addEventListener('popstate', tell);
  tell();
})();
</script>`;

/** The markup of a small page that any site may frame and that posts its address to its parent. */
export function framablePageHtml(page: FramablePage): string {
  const title = escapeHtml(page.title);
  const paragraphs = (page.paragraphs ?? []).map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; line-height: 1.5; color: #151517; background: #ffffff; }
  @media (prefers-color-scheme: dark) { body { color: #f2f2f2; background: #151517; } a { color: #8ab4ff; } }
</style>
${POST_ADDRESS_SCRIPT}
</head>
<body>
<h1>${title}</h1>
${paragraphs}
${page.html ?? ''}
</body>
</html>
`;
}

/** The answer carrying such a page; no header forbids framing it. */
export function framablePage(page: FramablePage): Reply {
  return {
    status: page.status ?? 200,
    raw: Buffer.from(framablePageHtml(page)),
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': 'frame-ancestors *',
    },
  };
}
