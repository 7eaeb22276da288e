/*
 * Covers the sheet that asks a signed-in user to accept updated terms, and the similar links on
 * the sign-up form. A user with terms pending is signed in, the sheet's boxes, links and button
 * are worked, and the sandbox's log shows what was sent or loaded. Faults are queued in the
 * sandbox just before the action that is to meet them, because they apply to the next matching
 * requests.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUsers, submitSignIn } from '../homeSignIn';

const SHEET_TITLE = 'Updated terms & policies';
const PATCH_ME = '/v2/users/me';

// a sheet that has just closed may still be in the page beside the new one: act on the newest
const acceptButton = (page: Page) =>
  page.getByRole('button', { name: 'Accept', exact: true }).last();
/**
 * Looks only for an unticked box, so a label whose box is already ticked finds nothing and the
 * click times out instead of clearing it.
 */
const tick = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label, checked: false }).last().click();
const patches = (sandbox: Sandbox) =>
  sandbox.requests().filter((request) => request.method === 'PATCH' && request.path === PATCH_ME);

async function expectAccept(page: Page, enabled: boolean): Promise<void> {
  const disabled = await acceptButton(page).getAttribute('aria-disabled');
  // Throws when the two disagree with the wish: "true" while it should be on, or anything else
  // while it should be off. A button without the attribute counts as on.
  if ((disabled === 'true') === enabled) {
    throw new Error(`"Accept" should be ${enabled ? 'on' : 'off'}`);
  }
}

async function openSheet(page: Page, sandbox: Sandbox): Promise<void> {
  await submitSignIn(page, homeUsers(sandbox).termsPending.email);
  await expectText(page, SHEET_TITLE, { timeout: 20_000 });
}

const tickBoth = async (page: Page) => {
  await tick(page, 'I have read the Terms of Service.');
  await tick(page, 'I have read the Privacy Policy.');
};

/** The link opens the web view titled `title` showing the sandbox page headed `heading`. */
async function expectPage(page: Page, link: string, title: string, heading: string) {
  await press(page, link);
  await expectText(page, title);
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: heading })
    .waitFor({ timeout: 10_000 });
  // The sheet has to give way to the web view; this also lets a later check for its title prove
  // that it came back.
  await expectNoText(page, SHEET_TITLE);
}

test('terms: both boxes turn "Accept" on; the links open the site’s pages and lead back', async ({
  openApp,
  sandbox,
}) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await openSheet(page, sandbox);
    await expectAccept(page, false);
    await tick(page, 'I have read the Terms of Service.');
    // One ticked box of two must leave the button off.
    await expectAccept(page, false);
    await tick(page, 'I have read the Privacy Policy.');
    await expectAccept(page, true);
    await screenshot(page, 'terms-sheet', { dark });

    await expectPage(page, 'Terms of Service', 'Terms of Service', 'Terms of Service');
    await screenshot(page, 'terms-web-view', { dark });
    await page.getByLabel('Back').click();
    await expectText(page, SHEET_TITLE);
    // Two differently worded links lead to the same page: the web view is titled "Policies" and
    // the page inside is headed "Privacy Policy".
    for (const link of ['Policies.', 'Privacy Policy.']) {
      await expectPage(page, link, 'Policies', 'Privacy Policy');
      await page.getByLabel('Back').click();
      await expectText(page, SHEET_TITLE);
    }
  }
});

test('terms: a dropped page shows "Something went wrong" and the sheet again', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openSheet(page, sandbox);
  // the browser sends a GET again on another of its kept-alive connections (at most six to a
  // host) when one closes under it: the page is dropped on each
  for (let connection = 0; connection <= 6; connection += 1) sandbox.dropNext('/site/terms');
  await press(page, 'Terms of Service');
  await expectText(page, 'Something went wrong');
  await expectText(page, SHEET_TITLE);
  // The log may hold other requests for this path, such as the check made before framing. The
  // browser marks a frame's own load with "iframe" in this header, so only those count.
  const framed = sandbox
    .requests()
    .filter(
      (request) => request.path === '/site/terms' && request.headers['sec-fetch-dest'] === 'iframe',
    );
  if (framed.length > 0) throw new Error('a page that failed its check was framed');
});

test('terms: a refusal shows its message and the sheet returns; a double click sends one PATCH', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await openSheet(page, sandbox);
  await tickBoth(page);
  // Queued after the boxes are ticked and right before the press, so that the acceptance is the
  // request that gets the refusal.
  sandbox.failNext(PATCH_ME, {
    status: 400,
    body: { error: 'invalid_request', message: 'The terms could not be saved' },
  });
  await acceptButton(page).click();
  await expectText(page, 'The terms could not be saved');
  await expectText(page, SHEET_TITLE);

  // a fresh sheet: its boxes start empty
  await tickBoth(page);
  await acceptButton(page).dblclick();
  await expectText(page, 'Total balance', { timeout: 20_000 });
  await expectNoText(page, SHEET_TITLE);
  // A second is left for the sheet to come back or a second PATCH from the double click to arrive;
  // the next check then needs only a short timeout.
  await page.waitForTimeout(1000);
  await expectNoText(page, SHEET_TITLE, { timeout: 100 });
  const sent = patches(sandbox);
  // Two in all: the refused one and the accepted one. A double click that sent twice would make
  // three.
  if (sent.length !== 2 || JSON.stringify(sent[1]?.body) !== '{"tosAccepted":true}') {
    throw new Error(`expected one PATCH per acceptance, got ${JSON.stringify(sent)}`);
  }
});

test('sign-up: its links open the site’s pages in a new tab', async ({ openApp }) => {
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'welcome');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  for (const [link, path, title] of [
    ['Terms and Conditions', '/site/terms-of-use.html', 'Terms of Use'],
    ['Privacy Policy', '/site/privacy-policy.html', 'Privacy Policy'],
  ] as const) {
    // Listening starts before the press so that the new tab's event cannot slip by.
    const opened = page.context().waitForEvent('page');
    await press(page, link);
    const tab = await opened;
    await tab.waitForLoadState();
    if (!tab.url().endsWith(path) || (await tab.title()) !== title) {
      throw new Error(`"${link}" opened ${tab.url()} titled "${await tab.title()}"`);
    }
    await tab.close();
  }
});
