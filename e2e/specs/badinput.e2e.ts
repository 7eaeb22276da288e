/*
 * Feeds the app hostile data and checks that it is drawn harmlessly or refused. The first test
 * seeds a name and a message with a direction override, plus a huge last name, then inspects the
 * payments history and a profile in both themes. The second asks the web view to open the app's
 * own address and expects an error with no frame.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { seedPaymentsTabUsers } from '../../sandbox/payments/paymentsTabUsers';
import type { Sandbox } from '../../sandbox/server';
import { expectTestId, expectText } from '../expect';
import { inBothThemes, openRoute, signIn } from '../homeSignIn';
import { screenshot, test } from '../harness';

/**
 * The Unicode marks, embeddings, overrides and isolates that change text direction. Without the g
 * flag, test() keeps no position between calls, so the pattern can be reused in loops.
 */
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/** The payments-tab people, with the viewer's counterpart named to reverse what follows. */
function spoofedPerson(sandbox: Sandbox) {
  let viewer = '';
  sandbox.seed((world) => {
    const people = seedPaymentsTabUsers(world, DEFAULT_TEST_PASSWORD);
    viewer = people.viewer.email;
    const person = world.accounts.users.get(people.person.id)!;
    // U+202E makes what follows read right to left: "gnp.exe" would be seen as "exe.png". The
    // message below plays the same trick, "eeffoc.exe" showing as "exe.coffee".
    person.firstName = '\u202Egnp.exe';
    person.lastName = 'W'.repeat(10_000);
    for (const { payment } of world.payments.payments) {
      if (payment.message === 'Coffee') payment.message = '\u202Eeeffoc.exe';
    }
  });
  return viewer;
}

/** Every drawn copy of the name: no direction control, at most two lines tall. */
async function expectNamesIsolated(page: Page, least: number): Promise<void> {
  // The pattern is anchored, so a name that still begins with the control is not matched here; the
  // check of the whole body below is what catches it.
  const drawn = page.getByText(/^gnp\.exe W/).filter({ visible: true });
  await drawn.first().waitFor({ timeout: 10_000 });
  const boxes = await drawn.evaluateAll((nodes) =>
    nodes.map((node) => ({
      text: node.textContent ?? '',
      height: node.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(node).lineHeight) || 20,
    })),
  );
  if (boxes.length < least) throw new Error(`${boxes.length} names drawn, expected ${least}`);
  for (const { text, height, lineHeight } of boxes) {
    if (BIDI_CONTROL.test(text)) throw new Error('a direction control was drawn');
    // Two lines plus 2px for rounding: at a line height of 20, also the fallback when the style is
    // "normal", 42px passes and a third line fails.
    if (height > lineHeight * 2 + 2) throw new Error(`a name is ${height}px tall`);
  }
  const body = await page.locator('body').innerText();
  if (BIDI_CONTROL.test(body)) throw new Error('a direction control is on the page');
}

/** The rows' amounts beside a huge name: drawn whole, not squeezed out. */
async function expectAmountsWhole(page: Page): Promise<void> {
  // Only elements without children are kept, since the text of every ancestor contains the same
  // amount. Content more than 1px wider than its element counts as cut.
  const amounts = await page
    .locator('[data-testid^="payment-row-"]')
    .filter({ visible: true })
    .evaluateAll((rows) =>
      rows.flatMap((row) =>
        Array.from(row.querySelectorAll('*'))
          .filter((node) => /\$\d/.test(node.textContent ?? '') && node.children.length === 0)
          .map((node) => ({
            text: node.textContent ?? '',
            cut: node.scrollWidth > node.clientWidth + 1,
          })),
      ),
    );
  // With no amounts found, the check for cut ones would pass without having looked at anything.
  if (amounts.length === 0) throw new Error('no amounts drawn');
  const cut = amounts.filter((amount) => amount.cut);
  if (cut.length > 0) throw new Error(`amounts cut: ${JSON.stringify(cut)}`);
}

test('bad input: a reversing name, a 10,000-character name and a reversing message, in light and dark', async ({
  openApp,
  sandbox,
}) => {
  const viewer = spoofedPerson(sandbox);
  await inBothThemes(openApp, viewer, async (page, dark) => {
    await page.getByLabel('Payments', { exact: true }).click();
    await expectText(page, 'EEFFOC.EXE');
    // The history must show the name at least twice, the profile at least once.
    await expectNamesIsolated(page, 2);
    await expectAmountsWhole(page);
    await screenshot(page, 'bad-names-history', { dark });
    await page
      .locator('[data-testid^="payment-avatar-"]')
      .filter({ visible: true })
      .first()
      .click();
    await expectTestId(page, 'payment-profile');
    await expectNamesIsolated(page, 1);
    await screenshot(page, 'bad-names-profile', { dark });
  });
});

test('bad input: the web view refuses a page of the app’s own origin', async ({
  openApp,
  sandbox,
}) => {
  sandbox.seed((world) => seedPaymentsTabUsers(world, DEFAULT_TEST_PASSWORD));
  const page = await openApp();
  await signIn(page, 'payments.viewer@sandbox.test');
  // Read from the running page, so the address matches whatever origin the app is served from.
  const own = await page.evaluate(() => `${window.location.origin}/`);
  await openRoute(page, 'WebView', { sourceURL: own, title: 'Own page' });
  // The error has to show before frames are counted: a count taken while the screen was still
  // opening would be zero anyway.
  await expectText(page, 'Something went wrong');
  if ((await page.locator('iframe').count()) > 0) throw new Error('the app framed itself');
});
