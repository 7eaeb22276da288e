import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { openRoute } from '../homeSignIn';

test('waitlist: opened by the route hook; "I’m already a user" opens "Sign In"', async ({
  openApp,
}) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await press(page, 'Backend Sandbox');
    await expectTestId(page, 'welcome');
    await openRoute(page, 'Waitlist');
    await expectTestId(page, 'waitlist');
    // the heading and the paragraph each hold a line break or a link: read them in part
    await page.getByText('Quelt Pay is not available').first().waitFor();
    await page.getByText('Unfortunately we cannot serve users in your country.').first().waitFor();
    await screenshot(page, 'waitlist', { dark });
    await press(page, 'I’m already a user');
    // the welcome screen on its "Sign In" tab
    await expectText(page, 'Forgot your password?');
  }
});
