/*
 * Drives a signed-out start to its possible endings: the welcome screen, the upgrade screen or the
 * maintenance screen. Where a test needs a slow, changed or failing backend, it sets the sandbox
 * up before opening the app, so that the start-up requests already meet it. Checks that something
 * is absent read a count once, without waiting, so they come after a wait for the screen that
 * should be there.
 */
import { expectInOrder, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

const FIRST_SLOGAN = 'Your secure digital wallet\nfor everything';

test('a cold start lands a signed-out user on welcome: logo, carousel and the two tabs', async ({
  openApp,
  sandbox,
}) => {
  // Holds the answer back 1.5 s so the loading screen stays up long enough to be seen; a fast
  // answer could replace it before the check below.
  sandbox.delayNext('/v1/info', 1500);
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'app-loading');

  await expectTestId(page, 'welcome');
  await expectText(page, 'Quelt Pay');
  await expectText(page, FIRST_SLOGAN);
  await expectInOrder(page, ['Sign up', 'Sign in']);
  // the tab shown first is the one underlined
  const underlined = page.getByRole('tab', { name: 'Sign in' }).getByTestId('tab-underline');
  // The underline is looked up inside the "Sign in" tab, so a count of 0 means that tab is not the
  // selected one.
  if ((await underlined.count()) !== 1) {
    throw new Error('the "Sign In" tab should be the one shown first');
  }
  await page.getByTestId('signin-email-or-phone').waitFor();

  // the carousel snaps to the next slogan and its dot follows
  const carousel = await page.getByTestId('welcome-carousel').boundingBox();
  if (!carousel) throw new Error('the carousel has no box on the screen');
  // Wheel events go to whatever lies under the pointer, so it moves to the carousel's centre
  // first. Scrolling by the full width is one slide: a box 390 wide at x = 0 is pointed at 195 and
  // scrolled by 390.
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
  await page.mouse.wheel(carousel.width, 0);
  await expectText(page, 'Buy, sell, send and save, with ease and security');
  const dots = page.getByTestId(/^welcome-dot/);
  // Polls, as the dot may change later than the text. Index 1 is the second dot; while no dot is
  // current, findIndex gives -1 and the wait goes on.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="welcome-dot"]')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'welcome-dot-current',
      ) === 1,
  );
  if ((await dots.count()) !== 3) throw new Error('expected three carousel dots');

  // a focused field makes room for the keyboard: the banner goes until the tab changes
  await page.getByTestId('signin-email-or-phone').click();
  // "detached" asks for the banner to leave the tree, not just to be hidden.
  await page.getByTestId('welcome-banner').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await expectTestId(page, 'welcome-banner');
});

test('the welcome screen in light and dark', async ({ openApp }) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await press(page, 'Backend Sandbox');
    await expectText(page, FIRST_SLOGAN);
    await page.getByTestId('signin-email-or-phone').waitFor();
    await screenshot(page, 'welcome', { dark });
  }
});

test('a backend minimum above the app’s version shows the upgrade screen and nothing else', async ({
  openApp,
  sandbox,
}) => {
  sandbox.seed((world) => {
    // Has to stay above the app's own version, or nothing calls for an upgrade.
    world.info.info.minimumSupportedIosVersion = '3.1.189';
  });
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await press(page, 'Backend Sandbox');
    await expectText(page, 'Please upgrade your app.');
    if ((await page.getByTestId('signin-email-or-phone').count()) > 0) {
      throw new Error('the sign-in form should be out of reach on the upgrade screen');
    }
    if ((await page.getByRole('button').count()) > 0) {
      throw new Error('the upgrade screen offers no way on');
    }
    await screenshot(page, 'upgrade', { dark });
  }
});

test('a 503 on a start-up request resets the stack to the maintenance screen', async ({
  openApp,
  sandbox,
}) => {
  // The two header texts are the ones the maintenance screen is expected to show below.
  sandbox.failNext('/v2/users/signup-countries', {
    status: 503,
    headers: {
      'status-response-header': 'Scheduled maintenance',
      'status-response-details': 'We are back in a few minutes',
    },
  });
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'maintenance');
  await expectText(page, 'Scheduled maintenance');
  await expectText(page, 'We are back in a few minutes');
  const answered = sandbox
    .requests()
    .find((request) => request.path === '/v2/users/signup-countries');
  if (!answered) throw new Error('the start-up request never reached the sandbox');
  if ((await page.getByTestId('welcome').count()) > 0) {
    throw new Error('nothing should lead on from maintenance to the welcome screen');
  }
});
