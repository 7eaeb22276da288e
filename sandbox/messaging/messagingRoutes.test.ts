/*
 * Runs the messaging endpoints against a fresh sandbox for each test. One test follows a single
 * device through registration, two logins, a push change and an in-app fetch; the other lists
 * refusals.
 */
import { call } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import { queueInAppMessage } from './messagingWorld';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

const post = (path: string, body: unknown) =>
  call(sandbox, 'POST', `/messaging/v1${path}`, { body });
const profile = (Identity: string, push: boolean) => ({ Identity, Name: 'A B', 'MSG-push': push });

describe('messaging', () => {
  // The steps build on each other: registering twice must leave one entry, the login of u2 must
  // replace u1, and the push change must touch only the flag.
  it('keeps one registration per device, bound to the last user who logged in on it', async () => {
    expect((await post('/devices', { deviceId: 'd1', platform: 'web' })).status).toBe(204);
    expect((await post('/devices', { deviceId: 'd1', platform: 'web' })).status).toBe(204);
    expect(
      (await post('/profile/login', { deviceId: 'd1', profile: profile('u1', true) })).status,
    ).toBe(204);
    expect(
      (await post('/profile/login', { deviceId: 'd1', profile: profile('u2', true) })).status,
    ).toBe(204);
    expect((await post('/profile/push', { deviceId: 'd1', 'MSG-push': false })).status).toBe(204);
    // Reads the stored state directly, since no endpoint shows a registration, and queues the
    // message for u2, the user now bound to d1.
    sandbox.seed((world) => {
      expect([...world.messaging.registrations.values()]).toEqual([
        expect.objectContaining({ deviceId: 'd1', identity: 'u2', msgPush: false }),
      ]);
      queueInAppMessage(world, 'u2', {
        title: 'BTC is up',
        body: 'Have a look',
        buttons: [{ text: 'See BTC', branch: 'https://quelt.test/link?market=BTC' }],
      });
    });
    const first = await call(sandbox, 'GET', '/messaging/v1/in-app?deviceId=d1');
    expect(first.body).toMatchObject({ messages: [{ title: 'BTC is up' }] });
    // The first fetch emptied the queue, so the second finds nothing.
    expect((await call(sandbox, 'GET', '/messaging/v1/in-app?deviceId=d1')).body).toEqual({
      messages: [],
    });
  });

  // The 500-character id passes the 200-character limit. The 404 rows send otherwise valid bodies,
  // so only the unknown device can be the cause.
  it.each([
    ['/devices', { platform: 'web' }, 400],
    ['/devices', { deviceId: 'x'.repeat(500), platform: 'web' }, 400],
    ['/profile/login', { deviceId: 'unknown', profile: profile('u1', true) }, 404],
    ['/profile/push', { deviceId: 'unknown', 'MSG-push': true }, 404],
  ])('refuses %s %j', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
