/*
 * Walks the payment screens as the granted home user, and reads the sandbox's own records where
 * the screen alone cannot prove a result. The first test enters through the avatar and changes the
 * user's sources; the second opens the chooser directly by route, with different parameters each
 * time; the third seeds a pending verification per theme and approves it. Data is seeded before
 * sign-in. The helpers poll and pick visible matches, since screens, sheets and marks change some
 * time after a press.
 */
import type { Page } from 'playwright-core';

import { addPendingAuthentication } from '../../sandbox/payments/homeUsers';
import { seedPaymentSources } from '../../sandbox/payments/transfersWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, processorPage, signIn } from '../homeSignIn';

// The funding chooser by its openers: the settings' payment methods with the default source and
// the swipe's unlink, the amount screens' kinds, the trade kinds' empty lists, the add sheet and
// the unavailable-source sheet; and the pending verifications reached from home.

const PREFERENCES = '/v1/users/me/preferences';

/** The granted home user with the seeded cards and banks. */
function cardUser(sandbox: Sandbox) {
  // Seeded before the test signs in; the user is returned so that its accounts can be looked up by
  // id later.
  const user = homeUser(sandbox);
  sandbox.seed((world) => seedPaymentSources(world, user.id));
  return user;
}

const checkBox = (page: Page, label: string) =>
  page.getByRole('checkbox', { name: label }).filter({ visible: true }).first();

async function expectMarked(page: Page, label: string, marked: boolean): Promise<void> {
  try {
    // The attribute holds the text "true" or "false", hence the conversion. A missing attribute
    // matches neither and ends in the error below.
    await waitUntil(
      async () => (await checkBox(page, label).getAttribute('aria-checked')) === String(marked),
    );
  } catch {
    // Replaces the general timeout with the card and the state that was expected.
    throw new Error(`${label} ${marked ? 'not marked' : 'still marked'}`);
  }
}

/** Opens a route once the signed-in stack has registered it. */
async function openWhenReady(page: Page, name: string, params: object): Promise<void> {
  // A rejected attempt counts as "not yet" and is tried again; without the second handler the
  // first rejection would end the wait.
  await waitUntil(() =>
    openRoute(page, name, params).then(
      () => true,
      () => false,
    ),
  );
}

/** Presses the "Delete" a swipe has brought into the window. */
async function pressShownDelete(page: Page): Promise<void> {
  const deletes = page.getByText('Delete', { exact: true });
  // Positions are read afresh on each round, because the row is still moving after the swipe.
  await waitUntil(async () => {
    for (const entry of await deletes.all()) {
      const box = await entry.boundingBox();
      // The button must lie wholly between 0 and 390 across: one at 310 that is 80 wide ends at
      // 390 and is pressed, while one starting at 390 is passed over.
      if (box && box.x >= 0 && box.x + box.width <= 390) {
        await entry.click();
        return true;
      }
    }
    return false;
  });
}

/** Leaves the screen on top by its header's back arrow. */
const goBack = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

/** Swipes a row towards the start until its "Delete" shows. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // Without a box the row is not drawn, and there is no point to start the drag from.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`no row showing ${text}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px make a drag of 200 px, so a start at x = 300 ends at 100. The steps give
  // the gesture a run of movements to follow instead of one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 20, y);
  await page.mouse.up();
}

test(
  'Payment methods from the avatar: the default source, a refused one, unlinking; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = cardUser(sandbox);
    await inBothThemes(openApp, user.email, async (page, dark) => {
      await page.getByTestId('header-avatar').click();
      await expectText(page, 'Payment Methods');
      await screenshot(page, 'settings-standin', { dark });
      await press(page, 'Payment Methods');
      await expectText(page, 'Payment methods');
      await expectText(
        page,
        'Here you can manage your payment methods linked to Quelt Pay. Up to 4 debit and/or credit cards',
      );
      await expectText(page, 'Cards');
      // Banks are seeded too, yet the chooser opened from the settings leaves them out.
      await expectNoText(page, 'Banks');
      await screenshot(page, 'chooser-settings', { dark });

      // Pressing a card asks for confirmation first; the default changes with "Set default".
      await press(page, '**** 0003');
      await expectText(page, 'Use as Default');
      await expectText(
        page,
        'Are you sure you would like to set discover - 0003 as your default funding source?',
      );
      // the sheet slides in
      await page.waitForTimeout(500);
      await screenshot(page, 'chooser-use-as-default', { dark });
      // The dark pass cancels and looks at the add sheet instead, so the default source and the
      // cards are changed in the light pass alone.
      if (dark) {
        await press(page, 'Cancel');
        await page.getByTestId('link-payment-method').click();
        await expectText(page, 'Link a payment method');
        await expectText(page, 'You can link up to 4 debit and/or credit cards');
        await expectText(page, 'Bank login');
        // the sheet slides in
        await page.waitForTimeout(500);
        await screenshot(page, 'chooser-add-sheet', { dark });
        return;
      }
      await press(page, 'Set default');
      // Waiting for the mark shows that the first change has gone through, so the failure set up
      // next cannot hit it.
      await expectMarked(page, 'Discover **** 0003', true);

      // a refused change keeps the mark where it was
      sandbox.failNext(PREFERENCES, {
        status: 400,
        body: { error: 'bad_request', message: 'Your preferences cannot change now' },
      });
      await press(page, '**** 0001');
      await press(page, 'Set default');
      await expectText(page, 'Your preferences cannot change now');
      // Checked after the message has appeared: before the refusal arrived, the old mark would
      // prove nothing. Both cards are looked at, as a mark on each would be wrong too.
      await expectMarked(page, 'Discover **** 0003', true);
      await expectMarked(page, 'Visa **** 0001', false);

      // the swipe's "Delete" unlinks the card at once
      await swipeLeft(page, '**** 0002');
      await pressShownDelete(page);
      await expectNoText(page, '**** 0002');
      // The missing row shows what the app draws; the sandbox's record shows that the server was
      // told. The card stays in the list there with the status INACTIVE, and an empty status means
      // it was not found.
      let status = '';
      sandbox.seed((world) => {
        const cards = world.funding.accounts.get(user.id)?.cards ?? [];
        status = cards.find((card) => card.last4 === '0002')?.status ?? '';
      });
      if (status !== 'INACTIVE') throw new Error(`the card was not unlinked: ${status}`);
    });
  },
  { timeoutMs: 120_000 },
);

test(
  "the amount screens' and the trades' choosers, the unavailable source; in light and dark",
  async ({ openApp, sandbox }) => {
    const user = cardUser(sandbox);
    await inBothThemes(openApp, user.email, async (page, dark) => {
      // The route's parameters decide what the chooser shows: the tabs come from the names given
      // and the heading from the label.
      await openWhenReady(page, 'ChooseFunding', {
        type: 'WithdrawCash',
        tabNames: ['Cards', 'Banks'],
        label: 'Select Withdrawal Method',
      });
      await expectText(page, 'Select Withdrawal Method');
      await expectText(page, '**** 0001');
      await screenshot(page, 'chooser-withdraw-cards', { dark });
      await press(page, 'Banks');
      await expectText(page, 'Sandbox Bank 1');
      await screenshot(page, 'chooser-withdraw-banks', { dark });

      await goBack(page);
      // Home has to be back before the next chooser opens; otherwise a text both choosers show,
      // such as a card number, could be found on the one being left.
      await expectText(page, 'Total balance');
      await openWhenReady(page, 'ChooseFunding', {
        type: 'CashPayment',
        tabNames: ['Cards'],
        label: 'Select Deposit Method',
      });
      await expectText(page, 'Select Deposit Method');
      await expectText(page, '**** 0005');
      await screenshot(page, 'chooser-deposit', { dark });

      await goBack(page);
      await expectText(page, 'Total balance');
      // No label is passed for a trade, so the heading expected below is the app's own for this
      // type. The currency given here returns in the message about buying BTC.
      await openWhenReady(page, 'ChooseFunding', {
        type: 'Buy',
        tabNames: ['Cash', 'Crypto'],
        moneyValue: { currency: 'BTC' },
      });
      await expectText(page, 'Select payment method');
      // The empty list belongs to the second tab, so it has to be opened first.
      await press(page, 'Crypto');
      await expectText(page, 'Trading pairs not found');
      await expectText(
        page,
        'Buying BTC with crypto is not available at the moment. Check back later.',
      );
      await screenshot(page, 'chooser-buy-crypto', { dark });

      await goBack(page);
      await expectText(page, 'Total balance');
      // A sale takes its currency from a different parameter than a purchase. Its message is about
      // cash, the first tab, and needs no press.
      await openWhenReady(page, 'ChooseFunding', {
        type: 'Sell',
        tabNames: ['Cash', 'Crypto'],
        counterValueCurrency: 'BTC',
      });
      await expectText(page, 'Select destination');
      await expectText(page, 'Temporarily unavailable');
      await expectText(
        page,
        'Selling BTC to cash is not available at the moment. Check back later.',
      );
      await screenshot(page, 'chooser-sell', { dark });
      // opened over home, no card or bank may be chosen
      await goBack(page);
      await expectText(page, 'Total balance');
      await openWhenReady(page, 'ChooseFunding', {
        type: 'WithdrawCash',
        tabNames: ['Cards', 'Banks'],
        label: 'Select Withdrawal Method',
      });
      // The same parameters as in the first step, but here a bank is pressed and not just listed.
      await press(page, 'Banks');
      await press(page, 'Sandbox Bank 1');
      await expectText(page, 'Funding Source Unavailable');
      await expectText(
        page,
        'The funding source cannot be used. Please select another funding source.',
      );
      // the sheet slides in
      await page.waitForTimeout(500);
      await screenshot(page, 'chooser-unavailable', { dark });
      await press(page, 'Learn more');
      // The help center gets a longer wait than the default.
      await expectTestId(page, 'help-center', { timeout: 15_000 });
    });
  },
  { timeoutMs: 120_000 },
);

test(
  '"Approved purchases": "Proceed", approved, the list empties; in light and dark',
  async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    for (const dark of [false, true]) {
      // Each pass approves its verification and ends with an empty list, so every theme needs a
      // new one, added before the page signs in.
      sandbox.seed((world) => addPendingAuthentication(world, user.id));
      const page = await openApp({ dark });
      await signIn(page, user.email);
      await expectText(page, 'Approved purchases', { timeout: 20_000 });
      await press(page, 'Approved purchases');
      await expectText(page, 'Pending Verifications');
      await expectText(page, 'Proceed');
      await screenshot(page, 'pending-verifications', { dark });
      await press(page, 'Proceed');
      // The approval button is on the processor's page, not among the app's own controls, so it is
      // looked up there.
      await processorPage(page).getByRole('button', { name: 'Approve' }).click();
      // the payment is read 4 s after the page's success address
      await expectText(page, 'Payment verification completed!', { timeout: 15_000 });
      await expectText(page, "You don't have any any more pending verifications");
      await screenshot(page, 'pending-verifications-done', { dark });
      await press(page, 'Go Back');
      // Closes the pass on home, showing that "Go Back" leaves the emptied list.
      await expectText(page, 'Total balance');
    }
  },
  { timeoutMs: 120_000 },
);
