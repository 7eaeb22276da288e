/*
 * Drives the app into its maintenance screen with a 503 from the sandbox, once during start-up
 * with no texts supplied and once on a later password reset whose headers carry the texts. Each
 * test runs light and then dark, arming one failure per round, because a failure serves a single
 * request. The round ends by dismissing the developer notice and checking that it is gone.
 */
import { expectNoText, expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';

const DEFAULT_DETAILS =
  'At the moment the system is undergoing maintenance, this might take time. Please try opening the app a little bit later, and thank you for being patient!';

test('maintenance: a 503 at start-up without texts shows the defaults and a notice that hides', async ({
  openApp,
  sandbox,
}) => {
  for (const dark of [false, true]) {
    // Has to be armed before the app opens and the backend is chosen, or the start-up request
    // could already have its normal answer.
    sandbox.failNext('/v1/info', { status: 503 });
    const page = await openApp({ dark });
    await press(page, 'Backend Sandbox');
    await expectTestId(page, 'maintenance');
    await expectText(page, 'Undergoing maintenance');
    await expectText(page, DEFAULT_DETAILS);
    await expectText(page, 'DEVELOPER NOTICE:');
    await screenshot(page, 'maintenance', { dark });
    await press(page, 'Hide Message');
    await expectNoText(page, 'DEVELOPER NOTICE:');
  }
});

test('maintenance: a 503 to a later request shows both of its headers', async ({
  openApp,
  sandbox,
}) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await press(page, 'Backend Sandbox');
    await press(page, 'Forgot your password?');
    await page.getByTestId('forgot-email-or-phone').fill('ann@sandbox.test');
    await page.getByTestId('forgot-password').fill('Brand&New&Pass1');
    await page.getByTestId('forgot-confirm-password').fill('Brand&New&Pass1');
    // Armed after start-up and with the form filled, so the app is running normally and Continue
    // sends the request that meets the 503.
    sandbox.failNext('/v2/users/reset-password', {
      status: 503,
      headers: {
        'status-response-header': 'Planned upgrade',
        'status-response-details': 'Back by 6 pm',
      },
    });
    await press(page, 'Continue');
    await expectTestId(page, 'maintenance');
    await expectText(page, 'Planned upgrade');
    await expectText(page, 'Back by 6 pm');
    await expectText(page, 'DEVELOPER NOTICE:');
    await screenshot(page, 'maintenance-headers', { dark });
    await press(page, 'Hide Message');
    await expectNoText(page, 'DEVELOPER NOTICE:');
  }
});
