import type { Page } from 'playwright-core';

import { expectTestId, press, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, submitSignIn } from '../homeSignIn';

// The help-centre chat: signed in, the widget greets the user by the backend's chat login;
// its own close and the backdrop close the sheet; from welcome's error toast it is a guest chat.

const chatFrame = (page: Page) => page.frameLocator('[data-testid="help-center-page"] iframe');

async function openHelpCenter(page: Page): Promise<void> {
  await waitUntil(() =>
    openRoute(page, 'HelpCenter').then(
      () => true,
      () => false,
    ),
  );
  await expectTestId(page, 'help-center', { timeout: 15_000 });
}

async function expectChatText(page: Page, text: string): Promise<void> {
  await chatFrame(page).getByText(text).waitFor({ timeout: 15_000 });
}

async function expectSheetClosed(page: Page): Promise<void> {
  await page.getByTestId('help-center').waitFor({ state: 'detached', timeout: 10_000 });
}

test('signed in, the chat greets the user; its close and the backdrop close the sheet', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openHelpCenter(page);
    await expectChatText(page, 'Signed in as Grace Home');
    // the page from memory runs in a frame of no origin, away from the app's storage
    const frameSandbox = await page
      .locator('[data-testid="help-center-page"] iframe')
      .getAttribute('sandbox');
    if (frameSandbox?.includes('allow-same-origin')) {
      throw new Error(`the chat frame shares the app's origin: ${frameSandbox}`);
    }
    // the page's "loaded" takes the spinner away
    await page.getByLabel('Loading').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'helpchat-signed-in', { dark });
    await chatFrame(page).getByRole('button', { name: 'Close' }).click();
    await expectSheetClosed(page);

    await openHelpCenter(page);
    await expectChatText(page, 'Signed in as');
    await page.getByTestId('help-center-backdrop').click({ position: { x: 195, y: 10 } });
    await expectSheetClosed(page);
  });
  const logins = sandbox.requests().filter((request) => request.path === '/v1/users/me/chat-token');
  if (logins.length !== 4) throw new Error(`expected 4 chat logins, got ${logins.length}`);
});

test('from welcome, the error toast\'s "Need help?" opens a guest chat', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    // the backend out of reach: the error toast, with its "Need help?"
    await page.route('**/v2/users/login', (route) => route.abort('internetdisconnected'));
    await submitSignIn(page, user.email);
    await press(page, 'Need help?');
    await expectTestId(page, 'help-center', { timeout: 15_000 });
    await expectChatText(page, 'Chatting as a guest');
    await screenshot(page, 'helpchat-guest', { dark });
  }
  if (sandbox.requests().some((request) => request.path === '/v1/users/me/chat-token')) {
    throw new Error('a guest chat asked for a login');
  }
});
