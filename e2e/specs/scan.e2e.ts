/*
 * Tests both sides of code sharing: links held up to the camera must open the right screen or
 * raise an alert, and the codes the app draws must decode to the user's own link. openSignedIn
 * prepares each page, starting the host watch before the camera is installed and the user signs
 * in. It hands back a check that does nothing until called, so each test calls it after its last
 * step. Drawn and downloaded pictures are read back by decoding them, not by trusting their
 * labels.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test, type TestContext } from '../harness';
import { homeUsers, signIn } from '../homeSignIn';
import { holdUp, installFakeCamera, pngSize, readCodes, shortLink } from '../qrCamera';

// Scanning codes with the camera (a canvas stream stands in for it) and showing and sharing the
// user's own code; only the app's and the sandbox's hosts are asked anything.

/** Fails the test when the page asks any host other than the app's and the sandbox's. */
function onlyOwnHosts(page: Page, appUrl: string, sandbox: Sandbox): () => void {
  // Compares hosts with their ports, so another local server on a different port counts as
  // foreign.
  const allowed = new Set([new URL(appUrl).host, new URL(sandbox.url).host]);
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as `blob:` and `data:` reach no host and are let through by the scheme test.
    if (url.protocol.startsWith('http') && !allowed.has(url.host)) foreign.push(request.url());
  });
  // The listener merely collects. An error thrown inside it would not surface in the test's
  // awaited steps, so the failure is raised here when the test asks.
  return () => {
    if (foreign.length > 0) throw new Error(`requests to other hosts: ${foreign.join(', ')}`);
  };
}

async function openSignedIn(
  { openApp, appUrl, sandbox }: TestContext,
  email: string,
  { dark = false, refuse = false } = {},
) {
  const page = await openApp({ dark });
  const check = onlyOwnHosts(page, appUrl, sandbox);
  // Has to be in place before the scan screen asks for a camera; `refuse` chooses the denied case
  // for the page's whole life.
  await installFakeCamera(page, { refuse });
  await signIn(page, email);
  return { page, check };
}

/** A part of the "My Code " tab's code (home's card draws one too). */
const myCode = (page: Page, testId: string) =>
  page.getByRole('button', { name: 'Share my payment link' }).getByTestId(testId);

/** The system alerts on screen with the invalid-code text. */
const invalidAlerts = (page: Page) =>
  page.getByText('Barcode is not valid', { exact: true }).count();

test(
  'Scan: the camera reads contact, foreign and market codes; refused camera',
  async (context) => {
    const { sandbox, appUrl } = context;
    const users = homeUsers(sandbox);
    const { page, check } = await openSignedIn(context, users.granted.email);

    await page.getByLabel('Scan', { exact: true }).click();
    await expectText(page, 'Scan QR');
    await expectText(page, 'My Code ');
    await expectText(page, 'Place QR code whithin frame', { timeout: 20_000 });
    // The frame's text can appear before the picture does, so the screenshot waits for the video
    // element.
    await page.locator('video').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'scan');

    // a code on another host, held up for two seconds: one alert
    await holdUp(page, 'https://elsewhere.example/l/abc');
    await expectText(page, 'Barcode is not valid', { timeout: 10_000 });
    await page.waitForTimeout(2000);
    // The code stays in view for two more seconds and may be read many times; just one alert may
    // be on screen.
    if ((await invalidAlerts(page)) !== 1) throw new Error('the held code was reported again');
    await press(page, 'OK');
    // The foreign code is still held up after the alert is dismissed, so this pause would reveal
    // the alert coming back.
    await page.waitForTimeout(1500);
    await expectNoText(page, 'Barcode is not valid');

    // the same link in upper case is not one of ours either
    const theo = users.tier3Passed.id;
    const contact = shortLink(appUrl, {
      $canonical_identifier: `user/${theo}`,
      userId: theo,
      '~channel': 'contact_payment',
      '~feature': 'contact_payment',
    });
    // Scheme and host ignore case, but the path does not, so the upper-case link no longer names
    // the same page.
    await holdUp(page, contact.toUpperCase());
    await expectText(page, 'Barcode is not valid', { timeout: 10_000 });
    await press(page, 'OK');

    // another user's contact link opens their payment profile
    await holdUp(page, contact);
    await expectTestId(page, 'payment-profile', { timeout: 10_000 });
    await expectText(page, 'Theo Home');
    // Takes the code away before going back; left in view, it would be read again and reopen the
    // profile.
    await holdUp(page, null);
    await page.getByLabel('Back', { exact: true }).last().click();
    await expectText(page, 'Place QR code whithin frame', { timeout: 20_000 });

    // a market link naming another market shows the market it opens by its own name
    await holdUp(
      page,
      shortLink(appUrl, {
        $canonical_identifier: 'market/prd-btc',
        marketId: 'prd-btc',
        marketSymbol: 'DOGE',
        marketName: 'Dogecoin',
        '~channel': 'market',
        '~feature': 'market_share',
      }),
    );
    await expectText(page, 'BTC balance', { timeout: 20_000 });
    // The link's id says BTC while its symbol and name say Dogecoin. The name from the link may
    // show at first, but must give way within 10 s to the market's own.
    await waitUntil(async () => (await page.getByText('Dogecoin').count()) === 0, 10_000);
    await expectText(page, 'Bitcoin');
    check();

    // a refused camera
    const refused = await openSignedIn(context, users.granted.email, { refuse: true });
    await refused.page.getByLabel('Scan', { exact: true }).click();
    await expectText(refused.page, 'No access to camera', { timeout: 20_000 });
    refused.check();
  },
  { timeoutMs: 150_000 },
);

// Takes the dark screenshots of the scan frame, the user's code and the RECEIVE screen, waiting
// each time for the video or the code to be there.
test(
  'Scan screen and my code in the dark theme',
  async (context) => {
    const users = homeUsers(context.sandbox);
    const { page, check } = await openSignedIn(context, users.granted.email, { dark: true });
    await page.getByLabel('Scan', { exact: true }).click();
    await expectText(page, 'Place QR code whithin frame', { timeout: 20_000 });
    await page.locator('video').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'scan', { dark: true });
    await press(page, 'My Code ');
    await expectText(page, 'Allow others to scan your code to easily get requested or paid.');
    await myCode(page, 'qr-code').waitFor();
    await screenshot(page, 'my-code', { dark: true });
    await page.getByLabel('Back', { exact: true }).first().click();
    await page.getByLabel('Payments', { exact: true }).click();
    await press(page, 'RECEIVE');
    await expectText(page, 'MAKE LIFE EASY. SHARE A CODE.');
    await page.getByTestId('qr-code').last().waitFor();
    await screenshot(page, 'my-qr', { dark: true });
    check();
  },
  { timeoutMs: 120_000 },
);

test(
  "My Code: the code and its shared picture hold the user's link; RECEIVE shows it too",
  async (context) => {
    const users = homeUsers(context.sandbox);
    const { page, check } = await openSignedIn(context, users.granted.email);
    await page.getByLabel('Scan', { exact: true }).click();
    await press(page, 'My Code ');
    await expectText(page, 'Allow others to scan your code to easily get requested or paid.');
    const code = myCode(page, 'qr-code');
    await code.waitFor();
    // The label holds the link as text; this value is the reference for the drawn code, the shared
    // picture and the RECEIVE screen.
    const link = await code.getAttribute('aria-label');
    if (!link?.startsWith(`${context.appUrl}/l/`)) throw new Error(`not the user's link: ${link}`);
    // Decodes a screenshot of the framed code, so it is the visible drawing that is tested. If
    // nothing can be read, the first entry is undefined and the comparison fails.
    const shown = await readCodes(await myCode(page, 'framed-code').screenshot());
    if (shown[0] !== link) throw new Error(`the drawn code reads ${JSON.stringify(shown)}`);
    await screenshot(page, 'my-code');

    // Starts listening before the press and is awaited after it; the other way round, a quick
    // download could be missed.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await press(page, 'Share My Code');
    const file = await (await download).path();
    const picture = new Uint8Array(await readFile(file));
    const { width, height } = pngSize(picture);
    // The shared picture has a fixed size of its own, independent of how large the code is on
    // screen.
    if (width !== 1080 || height !== 1080) throw new Error(`the picture is ${width} × ${height}`);
    const shared = await readCodes(picture);
    if (shared[0] !== link) throw new Error(`the shared picture reads ${JSON.stringify(shared)}`);
    await expectText(page, 'Share My Code');

    // the payments tab's RECEIVE shows the same code without sharing
    await page.getByLabel('Back', { exact: true }).first().click();
    await page.getByLabel('Payments', { exact: true }).click();
    await press(page, 'RECEIVE');
    await expectText(page, 'MAKE LIFE EASY. SHARE A CODE.');
    await expectText(page, 'Share your code to easily get paid or requested.');
    const again = page.getByTestId('qr-code').last();
    await again.waitFor();
    // Both screens must lead to the same link, or people scanning one or the other would end up in
    // different places.
    if ((await again.getAttribute('aria-label')) !== link)
      throw new Error('MyQR holds another link');
    await screenshot(page, 'my-qr');
    check();
  },
  { timeoutMs: 120_000 },
);
