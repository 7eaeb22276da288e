import { expectInOrder, expectNoText, expectTestId, press } from '../expect';
import { screenshot, test } from '../harness';

const BACKENDS = ['Dev', 'Stage', 'Backend Sandbox', 'Devops Sandbox'];

test('a development build starts on the backend picker', async ({ openApp }) => {
  const page = await openApp();
  await expectInOrder(page, BACKENDS);
});

test('choosing Backend Sandbox shows the app', async ({ openApp }) => {
  const page = await openApp();
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'app-root', { state: 'attached' });
  await expectNoText(page, 'Devops Sandbox');
});

test('backend picker in light and dark', async ({ openApp }) => {
  for (const dark of [false, true]) {
    const page = await openApp({ dark });
    await expectInOrder(page, BACKENDS);
    await screenshot(page, 'startup-backend-picker', { dark });
  }
});
