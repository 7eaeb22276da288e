/*
 * Drives identity checks from sign-in to the verdict, with a sandbox deciding how each part turns
 * out. A test seeds a user whose missing steps determine where the sign-in lands, opens the wanted
 * step by route and then presses through the capture pages or the address, name and birth date
 * forms. The verdict comes from settings seeded beforehand, or from a decision made while
 * "Processing" is on screen. Where the number of applications matters, they are counted at the
 * page or in the sandbox's request log.
 */
import type { Page } from 'playwright-core';

import { TierState } from 'src/store/tiers/tiersTypes';

import { addUser } from '../../sandbox/accounts/accountsWorld';
import { DEFAULT_TEST_PASSWORD } from '../../sandbox/accounts/settings';
import { decideTier } from '../../sandbox/accounts/tierRoutes';
import { handIn } from '../../sandbox/accounts/tiers';
import type { CaptureOutcome } from '../../sandbox/identity/identityWorld';
import type { Sandbox } from '../../sandbox/server';
import { expectNoText, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { openRoute, submitSignIn } from '../homeSignIn';

// The document and selfie capture: the step opened by the route hook, the kit's pages, the
// upload and the third tier's result; the faults of each part; a first tier whose country is
// still open.

const QUESTIONNAIRE = ['citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep'];

/** A new user with only the capture left: tiers 1 and 2 passed, the questions answered. */
function captureUser(sandbox: Sandbox, outcome: CaptureOutcome = 'ok') {
  // Both are assigned inside the seed callback and returned after it, which relies on seed running
  // the callback before it returns.
  let email = '';
  let id = '';
  sandbox.seed((world) => {
    // The outcome and the tier decision are set on the sandbox as a whole, not on this user. Each
    // call therefore sets them again for whoever comes next.
    world.identity.captureOutcome = outcome;
    // With 'pending' a good capture rests on "Processing" until the test itself calls decideTier.
    world.accounts.settings.tierDecision = 'pending';
    const record = addUser(world, { verifiedLevel: 2, phoneNumberE164: '+14155550100' });
    QUESTIONNAIRE.forEach((key) => record.verification.submitted.add(key));
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ email, id } = record);
  });
  return { email, id };
}

/**
 * Opening a route can be rejected while the app is still settling after sign-in. A rejection
 * becomes false, which makes waitUntil try again, and the first opening that succeeds ends the
 * loop.
 */
async function openWhenReady(page: Page, name: string, params?: object): Promise<void> {
  await waitUntil(() =>
    openRoute(page, name, params).then(
      () => true,
      () => false,
    ),
  );
}

/** Signs the capture user in: the sign-in's routing lands on the capture step itself. */
async function signInToCapture(page: Page, email: string): Promise<void> {
  await submitSignIn(page, email);
  await expectText(page, 'Start Verification', { timeout: 20_000 });
}

/**
 * Opens the step by name with its tier given, whatever the sign-in landed on. "Start Verification"
 * was already seen by signInToCapture, so that text alone would not show that this route has
 * opened.
 */
async function openCapture(page: Page): Promise<void> {
  await openWhenReady(page, 'KYCGovernmentIDScreen', { tier: 3, continueTier3: false });
  await expectText(page, 'Provide Identification');
  await expectText(page, 'Start Verification');
}

/** The kit's pages up to the selfie: consent, front and (for a two-sided type) back. */
async function walkKit(page: Page, { back = true } = {}): Promise<void> {
  await expectText(page, 'User Consent');
  await press(page, 'I Agree');
  await press(page, 'Capture Front');
  // Without a back page the walk goes from the front straight to the selfie. Callers that pass no
  // options get both sides.
  if (back) await press(page, 'Capture Back');
  await press(page, 'Take Selfie');
}

test(
  '"Start Verification", the kit, "Processing", then home on the pushed success; light and dark',
  async ({ openApp, sandbox }) => {
    for (const dark of [false, true]) {
      // Each theme needs a new user, because the first one ends with the third tier passed and
      // would not be led to the capture again.
      const user = captureUser(sandbox);
      const page = await openApp({ dark });
      await signInToCapture(page, user.email);
      await openCapture(page);
      await screenshot(page, 'kyc-government-id', { dark });
      await press(page, 'Start Verification');
      // The pages are pressed one by one here and not through walkKit, so that each can be
      // photographed before it is left.
      await expectText(page, 'User Consent');
      await screenshot(page, 'kyc-capture-consent', { dark });
      await press(page, 'I Agree');
      await expectText(page, 'Capture Front');
      await screenshot(page, 'kyc-capture-front', { dark });
      await press(page, 'Capture Front');
      await press(page, 'Capture Back');
      await expectText(page, 'Take Selfie');
      await screenshot(page, 'kyc-capture-selfie', { dark });
      await press(page, 'Take Selfie');
      await expectText(page, 'Processing', { timeout: 15_000 });
      await screenshot(page, 'kyc-tier3-processing', { dark });
      // The decision comes only after "Processing" has been seen and photographed, since it takes
      // that screen away. Nothing is pressed in the page: the move to home follows from the
      // decision alone.
      sandbox.seed((world) => decideTier(world, user.id, 3, TierState.PASSED));
      await expectText(page, 'Total balance', { timeout: 15_000 });
      await page.close();
    }
  },
  { timeoutMs: 150_000 },
);

const APPLY = '/v2/users/me/tiers/3/apply';

/** Counts the applications the page sends from now on (the browser's own resends are not seen). */
function countApplies(page: Page): () => number {
  // The returned function reads this variable, so a caller can ask for the current number again
  // and again. Only requests sent after countApplies was called are counted, and a query string
  // does not matter because only the pathname is compared.
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === APPLY) sent += 1;
  });
  return () => sent;
}

/** The tab hidden and shown again, as switching away and back does. */
async function hideAndShow(page: Page): Promise<void> {
  // Setting the property fires no event, so one is dispatched by hand each time. The property is
  // defined on the document again and again, and without configurable the second definition would
  // throw.
  for (const state of ['hidden', 'visible']) {
    // a string, so that the test runner's transform adds nothing the page lacks
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });` +
        `document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

test(
  'a dropped application keeps "Processing"; a pushed failure, then a pushed success: home',
  async ({ openApp, sandbox }) => {
    const user = captureUser(sandbox);
    const page = await openApp();
    await signInToCapture(page, user.email);
    await openCapture(page);
    // Chromium itself sends a request again a few times when a kept-alive connection closes
    // unanswered: each of those goes unanswered too
    for (let drop = 0; drop < 10; drop += 1) sandbox.dropNext(APPLY, 'POST');
    // The listener has to be in place before the kit starts, or the first application could go out
    // uncounted.
    const applies = countApplies(page);
    await press(page, 'Start Verification');
    await walkKit(page);
    await expectText(page, 'Processing', { timeout: 15_000 });
    await waitUntil(async () => applies() > 0);
    // no answer is no decision
    await page.waitForTimeout(2_000);
    // With every answer dropped, the screen must neither fail nor move on by itself. The two
    // seconds before this give it the time to do so wrongly.
    await expectText(page, 'Processing');
    await expectNoText(page, ' Whoops...', { timeout: 100 });
    if (applies() !== 1) throw new Error(`${applies()} applications were sent`);

    // Setting the tier back to UNSUBMITTED is the refusal here, and it brings up the failure
    // screen.
    sandbox.seed((world) => decideTier(world, user.id, 3, TierState.UNSUBMITTED));
    await expectText(page, ' Whoops...', { timeout: 15_000 });
    await expectText(page, "We weren't able to verify all the information you provided.");
    // The later decision overrides the failure already shown: the page leaves it for home without
    // a press on "Try Again".
    sandbox.seed((world) => decideTier(world, user.id, 3, TierState.PASSED));
    await expectText(page, 'Total balance', { timeout: 15_000 });
  },
  { timeoutMs: 120_000 },
);

test('the result screen opening and two returns to the tab at once send one application', async ({
  openApp,
  sandbox,
}) => {
  const user = captureUser(sandbox);
  const page = await openApp();
  await signInToCapture(page, user.email);
  await openCapture(page);
  // The answer is held back for 2 s, so the first application is still open while the tab is
  // hidden and shown twice.
  sandbox.delayNext(APPLY, 2_000, 'POST');
  const applies = countApplies(page);
  await press(page, 'Start Verification');
  await walkKit(page);
  await expectText(page, 'Processing', { timeout: 15_000 });
  // The tab is switched only once an application is out. Before that, the returns could not
  // collide with one.
  await waitUntil(async () => applies() > 0);
  await hideAndShow(page);
  await hideAndShow(page);
  // Three seconds outlast the two-second delay, so an application sent again after the late answer
  // would be counted too.
  await page.waitForTimeout(3_000);
  if (applies() !== 1) throw new Error(`${applies()} applications were sent`);
  await expectText(page, 'Processing');
  await expectNoText(page, ' Whoops...', { timeout: 100 });
});

test('closing the kit on its consent page shows no toast and leaves the button ready', async ({
  openApp,
  sandbox,
}) => {
  const user = captureUser(sandbox);
  const page = await openApp();
  await signInToCapture(page, user.email);
  await openCapture(page);
  await press(page, 'Start Verification');
  await expectText(page, 'User Consent');
  await page.getByRole('button', { name: 'Close capture' }).click();
  await expectNoText(page, 'User Consent');
  await expectNoText(page, 'Could not verify your identity at this time');
  // Closing must leave the step fit for another start, so the same button has to bring the consent
  // page up a second time.
  await press(page, 'Start Verification');
  await expectText(page, 'User Consent');
});

// Each row pairs a capture outcome with whether the back is walked and the message it ends in. The
// const assertion keeps the outcomes as literals, so they fit the parameter of captureUser and can
// be compared below.
for (const [name, outcome, back, message] of [
  ['a failed selfie', 'failedSelfie', true, 'Could not verify your identity at this time'],
  [
    'a document seen without its back',
    'noBack',
    false,
    'Could not upload your documents at this time',
  ],
] as const) {
  test(`${name}: "${message}"`, async ({ openApp, sandbox }) => {
    const user = captureUser(sandbox, outcome);
    const page = await openApp();
    await signInToCapture(page, user.email);
    await openCapture(page);
    await press(page, 'Start Verification');
    await walkKit(page, { back });
    await expectText(page, message, { timeout: 15_000 });
    // The two faults end in different places: missing documents lead to home, while a failed
    // selfie leaves the user on the step with its button.
    if (outcome === 'noBack') await expectText(page, 'Total balance');
    else await expectText(page, 'Start Verification');
  });
}

test(
  'a face that does not match: the result fails; light and dark',
  async ({ openApp, sandbox }) => {
    for (const dark of [false, true]) {
      // No decision is made in this test: the outcome seeded here is enough to bring the failure,
      // although captureUser leaves the tier decision pending.
      const user = captureUser(sandbox, 'mismatch');
      const page = await openApp({ dark });
      await signInToCapture(page, user.email);
      await openCapture(page);
      await press(page, 'Start Verification');
      await walkKit(page);
      await expectText(page, ' Whoops...', { timeout: 15_000 });
      await expectText(page, "We weren't able to verify all the information you provided.");
      await screenshot(page, 'kyc-tier3-failed', { dark });
      await page.close();
    }
  },
  { timeoutMs: 120_000 },
);

test('a tier start that answers 500: "Failed to start verification. Could not create onboarding session."', async ({
  openApp,
  sandbox,
}) => {
  const user = captureUser(sandbox);
  // Set before the app opens, so the very first press on "Start Verification" meets the error and
  // the kit does not appear.
  sandbox.seed((world) => {
    world.identity.startFails = true;
  });
  const page = await openApp();
  await signInToCapture(page, user.email);
  await openCapture(page);
  await press(page, 'Start Verification');
  await expectText(page, 'Failed to start verification. Could not create onboarding session.');
  await expectNoText(page, 'User Consent');
});

test('a signed-in user whose first tier lacks the country is asked for it, never sent to "Sign In"', async ({
  openApp,
  sandbox,
}) => {
  let email = '';
  sandbox.seed((world) => {
    email = addUser(world, {
      verifiedLevel: 0,
      country: undefined,
      firstName: 'Cy',
      lastName: 'Open',
    }).email;
  });
  const page = await openApp();
  await submitSignIn(page, email, DEFAULT_TEST_PASSWORD);
  await expectText(page, 'Confirm Your Country Of Residence', { timeout: 20_000 });
  await expectText(page, 'USA');
  // Checked last on purpose of order: before the country step is up, the sign-in form could still
  // be on screen and its text would prove nothing.
  await expectNoText(page, 'Sign In');
});

/** A new user with the second and third tiers open: no address or birth date, a phone held. */
function roadUser(sandbox: Sandbox) {
  // Only the email is returned, so a test that needs the record later has to find it by that.
  let email = '';
  sandbox.seed((world) => {
    // Unlike captureUser, this lets applications pass without a call to decideTier, so the road
    // runs through to "Success!".
    world.accounts.settings.tierDecision = 'pass';
    const record = addUser(world, { verifiedLevel: 1, phoneNumberE164: '+14155550101' });
    // What is handed in here is not asked for on the way. That leaves the address, the name and
    // the birth date for walkTier2Road to go through.
    ['ssn', ...QUESTIONNAIRE].forEach((key) => record.verification.submitted.add(key));
    email = record.email;
  });
  return { email };
}

/** Signs the road user in: the sign-in's routing lands on the first missing document's step. */
async function signInToRoad(page: Page, email: string): Promise<void> {
  await submitSignIn(page, email);
  await expectText(page, 'Enter Address', { timeout: 20_000 });
}

/**
 * Goes from the start screen to the last "Continue" and stops there. The verdict is left to the
 * caller, since one test expects success and another a refusal. The theme only matters for the
 * screenshots, which are taken when shoot is set.
 */
async function walkTier2Road(page: Page, dark: boolean, shoot: boolean): Promise<void> {
  await openWhenReady(page, 'Tier2Start');
  await expectText(page, 'Buy, Sell & Trade Cryptocurrency Instantly');
  if (shoot) await screenshot(page, 'kyc-tier2-start', { dark });
  await press(page, 'Get Started');
  await expectText(page, 'Provide Address');
  // the sign-in's own address step can lie under the road's: this one is the road's
  const address = page.getByTestId('tier2-address');
  await address.getByPlaceholder('Street', { exact: true }).fill('1 Market Street');
  await address.getByPlaceholder('City', { exact: true }).fill('San Francisco');
  await address.getByTestId('billing-state-picker').click();
  // The option is looked up in the whole page, not within the address form, and the last match is
  // the one pressed.
  await page.getByText('California', { exact: true }).last().click();
  await address.getByPlaceholder('ZIP', { exact: true }).fill('94105');
  // the state list slides away first
  await page.waitForTimeout(600);
  if (shoot) await screenshot(page, 'kyc-tier2-address', { dark });
  await press(page, 'Continue');
  await expectText(page, 'Legal Name');
  if (shoot) await screenshot(page, 'kyc-tier2-name', { dark });
  // The name step is passed without typing, so it relies on the user already having a name.
  await press(page, 'Continue');
  await expectText(page, 'Date of Birth');
  // Only the year is pressed. The day and the month stay as the picker offers them.
  await page
    .getByRole('button', { name: 'Year 1990', exact: true })
    .filter({ visible: true })
    .click();
  if (shoot) await screenshot(page, 'kyc-tier2-dob', { dark });
  await press(page, 'Continue');
}

test(
  'the road: the second tier to "Success!" and "Crypto", the third to "Add Some Cash"; light and dark',
  async ({ openApp, sandbox }) => {
    for (const dark of [false, true]) {
      // A user who has finished the road has both tiers passed, so the second theme starts with a
      // new one.
      const user = roadUser(sandbox);
      const page = await openApp({ dark });
      await signInToRoad(page, user.email);
      await walkTier2Road(page, dark, true);
      await expectText(page, 'Success!', { timeout: 15_000 });
      await screenshot(page, 'kyc-tier2-success', { dark });
      await press(page, 'Continue');
      await expectText(page, 'Crypto');

      // The third tier is opened by its route and not from the screen the second one ended on. It
      // builds on the tier just passed, so the two halves cannot be swapped.
      await openWhenReady(page, 'Tier3Start');
      await expectText(page, 'Get Access to Banking Features');
      await screenshot(page, 'kyc-tier3-start', { dark });
      await press(page, 'Get Started');
      await expectText(page, 'Verify Your ID');
      await screenshot(page, 'kyc-tier3-verify', { dark });
      // From this road the capture goes straight to the front page. walkKit would wait for a
      // consent page first, so the kit's buttons are pressed here directly.
      await press(page, 'Start Verification');
      await press(page, 'Capture Front');
      await press(page, 'Capture Back');
      await press(page, 'Take Selfie');
      await expectText(page, 'Success!', { timeout: 15_000 });
      await press(page, 'Continue');
      await expectText(page, 'Add Some Cash');
      await page.close();
    }
  },
  { timeoutMs: 180_000 },
);

test(
  'the road refused: " Whoops...", "Try Again", a new application',
  async ({ openApp, sandbox }) => {
    const user = roadUser(sandbox);
    // Overrides the 'pass' set by roadUser, so it has to run after it. The review time leaves
    // "Processing" on screen long enough to be seen before the refusal.
    sandbox.seed((world) => {
      world.accounts.settings.tierDecision = 'refuse';
      world.accounts.settings.tierReviewMs = 1_000;
    });
    const page = await openApp();
    await signInToRoad(page, user.email);
    await walkTier2Road(page, false, false);
    await expectText(page, 'Processing', { timeout: 15_000 });
    await expectText(page, ' Whoops...', { timeout: 15_000 });
    await screenshot(page, 'kyc-tier2-refused');
    // Counts in the sandbox's log and not at the page, so it includes the application that was
    // refused.
    const applies = () =>
      sandbox
        .requests()
        .filter((r) => r.method === 'POST' && r.path === '/v2/users/me/tiers/2/apply').length;
    // Taken after the refusal and before "Try Again". If the log holds one application by now, it
    // must hold two at the end.
    const before = applies();
    sandbox.seed((world) => {
      // The decision has to change before the new application is made, or that one would be
      // refused as well.
      world.accounts.settings.tierDecision = 'pass';
      world.accounts.settings.tierReviewMs = undefined;
      // the refusal asks for the number again too, which this road does not collect
      for (const record of world.accounts.users.values()) {
        // The users are searched by email because roadUser hands back no id. Without the number
        // handed in again, the second walk would lack a step it has no way to fill.
        if (record.email === user.email) handIn(record, 'ssn');
      }
    });
    await press(page, 'Try Again');
    // The road is walked again in full: the refusal asks for its details anew, and the screenshots
    // were not wanted the first time either.
    await walkTier2Road(page, false, false);
    await expectText(page, 'Success!', { timeout: 15_000 });
    await waitUntil(async () => applies() === before + 1);
    if (applies() !== before + 1)
      throw new Error(`expected one new application, saw ${applies() - before}`);
  },
  { timeoutMs: 120_000 },
);
