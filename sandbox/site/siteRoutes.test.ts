/*
 * Fetches the site's pages from one sandbox shared by all the tests, and checks their status,
 * title and framing headers, then calls the page builder directly to check its escaping. Sharing
 * works because the only hook armed here is used up within its own test.
 */
import { startSandbox, type Sandbox } from '../server';
import { escapeHtml, framablePageHtml } from './framablePage';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

const titleOf = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];

describe("the operator's web site", () => {
  it.each([
    ['/site/terms', 200, 'Terms of Service'],
    ['/site/terms-of-use.html', 200, 'Terms of Use'],
    ['/site/privacy-policy.html', 200, 'Privacy Policy'],
    ['/site/hc/en-us', 200, 'Help Center'],
    ['/site/hc/en-us/articles/1', 404, 'Page not found'],
    ['/site/nothing.html', 404, 'Page not found'],
    ['/site', 404, 'Page not found'],
  ])('%s: %s, "%s", framable, posting its address', async (path, status, title) => {
    const answer = await fetch(`${sandbox.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(answer.headers.get('content-security-policy')).toBe('frame-ancestors *');
    const html = await answer.text();
    expect(titleOf(html)).toBe(title);
    // Compared as literal text, so even a spacing change in the page's script fails here.
    expect(html).toContain("postMessage({ type: 'location', href: window.location.href }, '*')");
  });

  it('drops the next connection to a page when told, then serves it again', async () => {
    sandbox.dropNext('/site/terms');
    await expect(fetch(`${sandbox.url}/site/terms`)).rejects.toThrow();
    expect((await fetch(`${sandbox.url}/site/terms`)).status).toBe(200);
  });

  it('escapes what it is given', () => {
    const html = framablePageHtml({
      title: '<b>"x"</b>',
      paragraphs: ["<script>alert('x')</script>"],
    });
    expect(html).toContain('<title>&lt;b&gt;&quot;x&quot;&lt;/b&gt;</title>');
    // The page carries a script of its own, so the check looks for the tag together with the given
    // text.
    expect(html).not.toContain("<script>alert('x')");
    // The ampersands that the replacements bring in are not escaped a second time.
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});
