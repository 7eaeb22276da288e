/*
 * Drives the real app in a browser page against the sandbox backend and checks both what the user
 * sees and what the app sent. An account comes either from the sign-up form or from seeding the
 * sandbox's world, and seeding has to precede the sign-in with the returned email. The steps are
 * then reached in the app's own order or by opening a route with its tier. Every test moves on by
 * waiting for the next title before touching a field, because the stacked screens share test ids.
 * The sandbox's request log settles what the texts can't show, such as the number format or the
 * codes carried.
 */
import type { Page } from 'playwright-core';

import { TierState } from 'src/store/tiers/tiersTypes';

import { addUser, type NewUser } from '../../sandbox/accounts/accountsWorld';
import { decideTier } from '../../sandbox/accounts/tierRoutes';
import type { Sandbox } from '../../sandbox/server';
import { expectInOrder, expectNoText, expectTestId, expectText, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { openRoute, submitSignIn } from '../homeSignIn';

// The personal data, phone and questionnaire steps of verification, walked in the browser by
// their texts: sign-up's name and phone, the second tier's data for US, AU and NZ users, and the
// third tier's questions up to the document step.

const STRONG = 'Abcdefghij1&';
/**
 * The phone and birth date checks both look for this path in the request log, so they tell the
 * requests apart by the fields in the body.
 */
const ME = '/v2/users/me';

/** The element of this testID on the screen in front (the stack keeps those below). */
const inFront = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();
/**
 * Returns as soon as the click is done, without waiting for the next step. Callers must wait for
 * the next title, or the following fill could still land on the old screen.
 */
const pressContinue = (page: Page) => inFront(page, 'kyc-continue').click();

/**
 * Shared by all tests of this module and not reset between them, so two users seeded into one
 * sandbox get different emails, kyc1, kyc2 and so on.
 */
let userNumber = 0;
function seedUser(sandbox: Sandbox, partial: NewUser): string {
  userNumber += 1;
  const email = `kyc${userNumber}@sandbox.test`;
  // The caller's fields are spread last and win over the email set here. Leave email out of
  // partial, since the generated one is what gets returned for signing in.
  sandbox.seed((world) => addUser(world, { email, ...partial }));
  return email;
}

/**
 * Lists the bodies of the phone requests in the order of the log, so at(-1) is the latest. The
 * path and method tests come before the "in" test because "in" throws on a body that is not an
 * object, as a request without one may have.
 */
const phonePatches = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((r) => r.path === ME && r.method === 'PATCH' && 'phoneNumberE164' in (r.body as object))
    .map((r) => r.body as Record<string, unknown>);

/**
 * The texted code and the authenticator code use the same field id, so the title is awaited first
 * to be sure which one is being asked for. Nothing is pressed afterwards: filling the whole code
 * is what submits it.
 */
async function enterCode(page: Page, title: string, code: string) {
  await expectText(page, title);
  await inFront(page, 'mfa-code').fill(code);
}

/** The tier-1 result step, or its stand-in until it is built. */
async function expectTier1Result(page: Page) {
  // isVisible answers at once instead of waiting, so the polling has to come from waitUntil.
  // Either screen ends the wait, and neither within 15 seconds fails the test.
  await waitUntil(
    async () =>
      (await page.getByTestId('placeholder-KYCTier1ResultScreen').isVisible()) ||
      (await page.getByText('Confirm Your Country Of Residence').isVisible()),
    15_000,
  );
}

/**
 * Signs in and, if a route is given, opens it over whatever screen the sign-in led to. Without a
 * route the caller opens its own screens afterwards.
 */
async function signInTo(page: Page, email: string, route?: [string, object]) {
  await submitSignIn(page, email);
  // Attached is enough, because a verification step may cover home after sign-in. A timeout is
  // swallowed too, so a missing home costs up to 20 seconds here and shows up as a failure at the
  // caller's next check.
  await expectTestId(page, 'home-tabs', { timeout: 20_000, state: 'attached' }).catch(
    () => undefined,
  );
  if (route) await openRoute(page, route[0], route[1]);
}

async function pickDate(page: Page, day: Date) {
  // Builds the button names from the date's local parts. For example, new Date(1990, 3, 2) gives
  // "Year 1990", "Month April" and "Day 2", as months count from 0.
  for (const label of [
    `Year ${day.getFullYear()}`,
    `Month ${day.toLocaleString('en-US', { month: 'long' })}`,
    `Day ${day.getDate()}`,
  ]) {
    // Without exact, "Day 2" would also match "Day 20" to "Day 29", and Playwright refuses to
    // click when several elements match.
    await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).click();
  }
}

test('sign-up: "Enter Name", "Enter Phone Number", the texted code, then the first tier\u2019s result', async ({
  openApp,
  sandbox,
}) => {
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await page.getByTestId('signup-email').fill('kyc.new@example.com');
  await page.getByTestId('signup-password').fill(STRONG);
  await page.getByTestId('signup-confirm-password').fill(STRONG);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // A plain locator will do while this is the sole code field. Later steps go through inFront,
  // since the stack may still hold this one.
  await page.getByTestId('mfa-code').fill('111111');

  await expectText(page, 'Enter Name');
  await screenshot(page, 'kyc-name');
  await inFront(page, 'signup-first-name').fill('Ann');
  await inFront(page, 'signup-last-name').fill('Lee');
  await pressContinue(page);

  await expectText(page, 'Enter Phone Number');
  await inFront(page, 'kyc-phone').fill('4155550142');
  await screenshot(page, 'kyc-phone');
  await pressContinue(page);
  await enterCode(page, 'Check your phone', '111111');
  await expectTier1Result(page);
  const sent = phonePatches(sandbox);
  // The typed 4155550142 must leave as +14155550142, with the country code added, and together
  // with the texted code. If no request was sent, the optional chaining yields undefined, which
  // differs from the code and fails as well.
  if (
    sent.at(-1)?.verificationCode !== '111111' ||
    sent.at(-1)?.phoneNumberE164 !== '+14155550142'
  ) {
    throw new Error(`the phone requests were ${JSON.stringify(sent)}`);
  }
});

// No route is opened directly here: one account goes through all the steps, so each screen also
// proves that the one before led to it. That length is why the test has its own timeout.
test(
  'one walk: sign-up to the first tier on home, then the banner through the data, the questions and the capture to home',
  async ({ openApp, sandbox }) => {
    const page = await openApp();
    await press(page, 'Backend Sandbox');
    await page.getByRole('tab', { name: 'Sign up' }).click();
    await page.getByTestId('signup-email').fill('kyc.walk@example.com');
    await page.getByTestId('signup-password').fill(STRONG);
    await page.getByTestId('signup-confirm-password').fill(STRONG);
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.getByTestId('mfa-code').fill('111111');

    await expectText(page, 'Enter Name');
    await inFront(page, 'signup-first-name').fill('Walt');
    await inFront(page, 'signup-last-name').fill('Walker');
    await pressContinue(page);
    await expectText(page, 'Enter Phone Number');
    await inFront(page, 'kyc-phone').fill('4155550144');
    await pressContinue(page);
    await enterCode(page, 'Check your phone', '111111');

    // expectTier1Result would accept the placeholder too, but the walk has to press this screen's
    // buttons and so needs the real one.
    await expectText(page, 'Confirm Your Country Of Residence', { timeout: 15_000 });
    await page.getByRole('button', { name: 'USA', exact: true }).click();
    await press(page, 'Submit');
    await expectText(page, 'Processing');
    // Kept in a constant because the same text must appear now and be gone at the end, once the
    // third tier has passed.
    const banner = 'Finish verifying your account to access the full range of features we offer!';
    await expectText(page, banner, { timeout: 20_000 });
    // a new account is asked for the current terms over home
    await expectText(page, 'Updated terms & policies');
    for (const label of ['I have read the Terms of Service.', 'I have read the Privacy Policy.']) {
      // Matching unticked boxes alone means the click can tick a box but not clear one.
      await page.getByRole('checkbox', { name: label, checked: false }).last().click();
    }
    await page.getByRole('button', { name: 'Accept', exact: true }).last().click();
    // The terms lie over home, so the banner below can't be clicked until they have gone.
    await expectNoText(page, 'Updated terms & policies');

    await inFront(page, 'verification-banner').click();
    await press(page, 'Finish verifying your account');
    await expectText(page, 'Enter Address', { timeout: 15_000 });
    await inFront(page, 'kyc-street').fill('1 Market Street');
    await inFront(page, 'kyc-city').fill('San Francisco');
    await inFront(page, 'billing-state-picker').click();
    await page.getByText('California', { exact: true }).filter({ visible: true }).last().click();
    await inFront(page, 'kyc-postal-code').fill('94105');
    await pressContinue(page);
    await expectText(page, 'Enter Birth Date');
    await pickDate(page, new Date(1990, 3, 2));
    await pressContinue(page);
    await expectText(page, 'Enter SSN');
    await inFront(page, 'kyc-ssn').fill('123456789');
    await pressContinue(page);

    // Nothing is pressed between the SSN and this title: the flow passes the second tier's result
    // and goes on to the third tier by itself, hence the longer wait.
    await expectText(page, 'Select Citizenship', { timeout: 15_000 });
    await page.getByRole('radio', { name: 'United States' }).click();
    await pressContinue(page);
    // These questions work alike: one answer, then Continue. Awaiting the title keeps an answer
    // from being looked for on the previous question.
    for (const [title, answer] of [
      ['Select Purpose', 'Savings'],
      ['Select Annual Income', 'Over $100,000'],
      ['Select Wealth Source', 'Salary'],
      ['Politically Exposed Person', 'No'],
    ] as const) {
      await expectText(page, title);
      await page.getByRole('radio', { name: answer }).filter({ visible: true }).click();
      await pressContinue(page);
    }

    // the documents' review waits for its decision, which comes as a push
    sandbox.seed((world) => {
      // Must be set before the selfie completes the capture, so that the app is still at
      // "Processing" when the decision is made below.
      world.accounts.settings.tierDecision = 'pending';
    });
    await expectText(page, 'Provide Identification');
    await press(page, 'Start Verification');
    await press(page, 'I Agree');
    await press(page, 'Capture Front');
    await press(page, 'Capture Back');
    await press(page, 'Take Selfie');
    await expectText(page, 'Processing', { timeout: 15_000 });
    sandbox.seed((world) => {
      // The account was made through the form, so the test has no id for it and finds it by email.
      // If it were missing, no decision would be made and the wait for home would time out.
      const user = [...world.accounts.users.values()].find(
        (u) => u.email === 'kyc.walk@example.com',
      );
      if (user) decideTier(world, user.id, 3, TierState.PASSED);
    });
    // No press leads here; the decision alone has to take the app from "Processing" to home.
    await expectText(page, 'Total balance', { timeout: 15_000 });
    await expectNoText(page, banner);
  },
  { timeoutMs: 150_000 },
);

test('the phone step with an authenticator: a wrong code asks for both again; the last request carries both', async ({
  openApp,
  sandbox,
}) => {
  // With the names already set and level 0, the user lands on the phone step right after signing
  // in, skipping "Enter Name".
  const email = seedUser(sandbox, {
    verifiedLevel: 0,
    firstName: 'Ann',
    lastName: 'Lee',
    secondFactor: 'authenticator',
  });
  const page = await openApp();
  await submitSignIn(page, email);
  // This first authenticator code belongs to the sign-in. The ones further down belong to the
  // phone request.
  await enterCode(page, 'Check Auth App', '222222');

  await expectText(page, 'Enter Phone Number');
  await inFront(page, 'kyc-phone').fill('4155550143');
  await pressContinue(page);
  await enterCode(page, 'Check your phone', '111111');
  await enterCode(page, 'Check Auth App', '999999');
  await expectText(page, 'The authenticator code is incorrect');
  // After the refusal the codes are asked for in the opposite order: the authenticator first, then
  // the phone. The earlier phone code is not reused.
  await enterCode(page, 'Check Auth App', '222222');
  await enterCode(page, 'Check your phone', '111111');
  await expectTier1Result(page);

  // Earlier phone requests lack a code or carry the wrong one, so the last is the one that counts.
  // An empty list fails at the first comparison, before last.otpCode is read.
  const last = phonePatches(sandbox).at(-1);
  if (last?.verificationCode !== '111111' || last.otpCode !== '222222') {
    throw new Error(`the last phone request was ${JSON.stringify(last)}`);
  }
});

test('US data: "Enter Address", "Enter Birth Date" with the age limit, "Enter SSN" refusing 666, the questions with "United States" first, up to "Provide Identification"', async ({
  openApp,
  sandbox,
}) => {
  const email = seedUser(sandbox, { verifiedLevel: 1 });
  const page = await openApp();
  await submitSignIn(page, email);
  // the road opens the first open step; its close control leads home, where the banner waits
  await expectText(page, 'Enter Address', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expectText(
    page,
    'Finish verifying your account to access the full range of features we offer!',
  );
  await inFront(page, 'verification-banner').click();
  // the upgrade screen leads on to the steps; they are opened here directly
  await openRoute(page, 'KYCAddressScreen', { tier: 2, continueTier3: false });

  await expectText(page, 'Enter Address');
  await inFront(page, 'kyc-street').fill('1 Market Street');
  await inFront(page, 'kyc-city').fill('San Francisco');
  await inFront(page, 'billing-state-picker').click();
  await page.getByText('California', { exact: true }).filter({ visible: true }).last().click();
  // Six digits go in at once and the field must keep the first five, 941051 becoming 94105.
  await inFront(page, 'kyc-postal-code').fill('941051');
  if ((await inFront(page, 'kyc-postal-code').inputValue()) !== '94105') {
    throw new Error('the ZIP field took more than 5 digits');
  }
  await pressContinue(page);

  await expectText(page, 'Enter Birth Date');
  const now = new Date();
  // The latest birth date that is old enough, 18 years back from today. The day after it is picked
  // to miss the limit by one day. Date carries the overflow: with a limit of 31 January 2012, day
  // 32 becomes 1 February 2012.
  const limit = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  await pickDate(page, new Date(limit.getFullYear(), limit.getMonth(), limit.getDate() + 1));
  await expectText(page, 'Must be at least 18 years old');
  // The age message appeared on picking, without Continue, so the screen is still in front and a
  // second pick replaces the first.
  await pickDate(page, new Date(1990, 3, 2));
  await pressContinue(page);

  await expectText(page, 'Enter SSN');
  // Unlike the age limit, this refusal is awaited after Continue is pressed. The corrected number
  // then goes into the same field.
  await inFront(page, 'kyc-ssn').fill('666123456');
  await pressContinue(page);
  await expectText(page, 'Invalid Social Security Number');
  await inFront(page, 'kyc-ssn').fill('123456789');
  await pressContinue(page);
  const birth = sandbox.requests().find((r) => r.path === ME && 'birthDate' in (r.body as object));
  // The picked day must go out zero-padded and unshifted, 2 April as 1990-04-02. A conversion
  // through UTC could move it by a day in some time zones, which this comparison would catch.
  if ((birth?.body as { birthDate?: unknown }).birthDate !== '1990-04-02') {
    throw new Error(`the birth date went as ${JSON.stringify(birth?.body)}`);
  }

  // the second tier's result follows; the third tier's questions are opened here directly
  await page
    .getByTestId('placeholder-KYCTier2ResultScreen')
    .or(page.getByText('Processing'))
    .first()
    .waitFor();
  sandbox.seed((world) => {
    const user = [...world.accounts.users.values()].find((u) => u.email === email);
    // The levels count from 0, so index 1 is the second tier. It is marked as passed straight in
    // the world before the third tier's questions are opened.
    if (user) user.verification.levels[1] = 'PASSED';
  });
  await openRoute(page, 'KYCCitizenshipScreen', { tier: 3, continueTier3: false });
  await expectText(page, 'Select Citizenship');
  // A plain alphabetical list would put the United States after the other two, so this order shows
  // that it is lifted to the top.
  await expectInOrder(page, ['United States', 'Australia', 'Canada']);
  await page.getByRole('radio', { name: 'United States' }).click();
  await pressContinue(page);
  for (const [title, answer] of [
    ['Select Purpose', 'Savings'],
    ['Select Annual Income', 'Over $100,000'],
    ['Select Wealth Source', 'Salary'],
    ['Politically Exposed Person', 'No'],
  ] as const) {
    await expectText(page, title);
    await page.getByRole('radio', { name: answer }).filter({ visible: true }).click();
    await pressContinue(page);
  }
  await expectText(page, 'Provide Identification');
});

test('AU and NZ data: "Suburb" and a 4-digit "Postcode", "Enter TFN" refusing a bad number; no region, "Enter IRD Number", "Enter National ID Number"', async ({
  openApp,
  sandbox,
}) => {
  const au = seedUser(sandbox, { verifiedLevel: 1, country: 'AU' });
  let page = await openApp();
  await signInTo(page, au, ['KYCAddressScreen', { tier: 22, continueTier3: false }]);
  await expectText(page, 'Enter Address');
  await inFront(page, 'kyc-street').fill('1 George Street');
  await page.getByPlaceholder('Suburb').filter({ visible: true }).fill('Sydney');
  await inFront(page, 'billing-state-picker').click();
  await page.getByText('New South Wales', { exact: true }).filter({ visible: true }).last().click();
  await page.getByPlaceholder('Postcode').filter({ visible: true }).fill('20001');
  // The field was filled by its placeholder and is read back by its test id, so both must name the
  // same input. 20001 must be cut to 2000.
  if ((await inFront(page, 'kyc-postal-code').inputValue()) !== '2000') {
    throw new Error('the postcode field took more than 4 digits');
  }
  await pressContinue(page);
  await expectText(page, 'Enter Birth Date');
  await pickDate(page, new Date(1990, 3, 2));
  await pressContinue(page);
  await expectText(page, 'Enter TFN');
  await expectText(page, 'What is your Tax File Number (TFN)?');
  // The two numbers differ in the last digit alone. With the TFN weights 1, 4, 3, 7, 5, 8, 6, 9,
  // 10 this one sums to 323, which leaves 4 when divided by 11, while the one ending in 2 sums to
  // 253, exactly 23 times 11.
  await inFront(page, 'kyc-taxpayer-id-number').fill('123456789');
  await pressContinue(page);
  await expectText(page, 'Submission Error');
  await inFront(page, 'kyc-taxpayer-id-number').fill('123456782');
  await pressContinue(page);
  await page
    .getByTestId('placeholder-KYCTier2ResultScreen')
    .or(page.getByText('Processing'))
    .first()
    .waitFor();

  const nz = seedUser(sandbox, { verifiedLevel: 1, country: 'NZ' });
  // A newly opened app lets the second user sign in from the start, while the sandbox stays the
  // same and holds both users.
  page = await openApp();
  await signInTo(page, nz, ['KYCAddressScreen', { tier: 32, continueTier3: false }]);
  await expectText(page, 'Enter Address');
  await inFront(page, 'kyc-street').fill('1 Lambton Quay');
  await page.getByPlaceholder('City/Town').filter({ visible: true }).fill('Wellington');
  // The walk goes from the town straight to the postcode and Continue, so the step must let a New
  // Zealand address through without a region.
  await inFront(page, 'kyc-postal-code').fill('6011');
  await pressContinue(page);
  await expectText(page, 'Enter Birth Date');
  await pickDate(page, new Date(1990, 3, 2));
  await pressContinue(page);
  await expectText(page, 'Enter IRD Number');
  // The same field id as the TFN, under another title. The number meets the IRD check: padded to
  // 049091850, its first eight digits weighted 3, 2, 7, 6, 5, 4, 3, 2 sum to 154, or 14 times 11,
  // which gives the final 0.
  await inFront(page, 'kyc-taxpayer-id-number').fill('49091850');
  await pressContinue(page);
  await expectText(page, 'Enter National ID Number');
  // Ten digits bring up the format message while typing, before Continue. Eleven are accepted.
  await inFront(page, 'kyc-national-id-number').fill('1234567890');
  await expectText(page, 'Invalid National ID Number format');
  await inFront(page, 'kyc-national-id-number').fill('12345678901');
  await pressContinue(page);
  await page
    .getByTestId('placeholder-KYCTier2ResultScreen')
    .or(page.getByText('Processing'))
    .first()
    .waitFor();
});

// each step's screen opened directly, in both themes
const SHOTS: [name: string, route: string, country: string, level: number, title: string][] = [
  ['kyc-name', 'KYCNameScreen', 'US', 1, 'Enter Name'],
  ['kyc-phone', 'KYCPhoneScreen', 'US', 1, 'Enter Phone Number'],
  ['kyc-address', 'KYCAddressScreen', 'US', 2, 'Enter Address'],
  ['kyc-birth-date', 'KYCBirthDateScreen', 'US', 2, 'Enter Birth Date'],
  ['kyc-ssn', 'KYCSocialSecurityScreen', 'US', 2, 'Enter SSN'],
  ['kyc-address-au', 'KYCAddressScreen', 'AU', 22, 'Enter Address'],
  ['kyc-tfn', 'KYCTaxpayerIDScreen', 'AU', 22, 'Enter TFN'],
  ['kyc-ird', 'KYCTaxpayerIDScreen', 'NZ', 32, 'Enter IRD Number'],
  ['kyc-national-id', 'KYCNationalIDScreen', 'NZ', 32, 'Enter National ID Number'],
  ['kyc-citizenship', 'KYCCitizenshipScreen', 'US', 3, 'Select Citizenship'],
  ['kyc-pep', 'KYCPoliticallyExposedScreen', 'US', 3, 'Politically Exposed Person'],
];

// Six sign-ins, one for each country in each theme, and 22 pictures from the 11 rows explain the
// long timeout.
test(
  'the steps in light and dark',
  async ({ openApp, sandbox }) => {
    const users = new Map<string, string>();
    // Seeded once, before the loops, so that the light and dark rounds sign in as the same three
    // users.
    for (const country of ['US', 'AU', 'NZ']) users.set(country, seedUser(sandbox, { country }));
    for (const dark of [false, true]) {
      for (const country of ['US', 'AU', 'NZ']) {
        const page = await openApp({ dark });
        await signInTo(page, users.get(country)!);
        for (const [name, route, shotCountry, tier, title] of SHOTS) {
          // Each row is shown to a user of its own country, which makes seven rows for US and two
          // each for AU and NZ.
          if (shotCountry !== country) continue;
          await openRoute(page, route, { tier, continueTier3: false });
          await expectText(page, title);
          if (route === 'KYCAddressScreen') {
            // A single character in the street is enough to bring up "Required", so the address
            // pictures include the error state.
            await inFront(page, 'kyc-street').fill('1');
            await expectText(page, 'Required');
          }
          // The title can be found while the screen is still moving in, so a short pause lets it
          // settle before the picture.
          await page.waitForTimeout(400);
          await screenshot(page, name, { dark });
        }
        await page.close();
      }
    }
  },
  { timeoutMs: 180_000 },
);
