/*
 * Checks how a port setting is read from an environment record and how a port is probed before
 * use. The probe cases work against a real listening server, opened before each case and closed
 * after it.
 */
import { createServer, type Server } from 'node:net';

import { ensurePortFree, portSetting } from './ports';

describe('port settings', () => {
  it.each([
    ['unset', undefined, 8080],
    ['empty', ' ', 8080],
    ['a port', '9090', 9090],
  ])('%s gives its port', (_case, value, expected) => {
    expect(portSetting('DEMO_PORT', 8080, { DEMO_PORT: value })).toBe(expected);
  });

  it.each(['0', '65536', 'http', '80.5', '-1'])('refuses %j', (value) => {
    // `http`, `80.5` and `-1` fail the digits-only pattern, while `0` and `65536` pass it and are
    // refused by the range check.
    expect(() => portSetting('DEMO_PORT', 8080, { DEMO_PORT: value })).toThrow(
      `DEMO_PORT must be a port number from 1 to 65535, not "${value}"`,
    );
  });
});

describe('ensurePortFree', () => {
  let busy: Server;
  let port: number;

  beforeEach(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, so the case depends on no fixed number.
    await new Promise<void>((resolve) => busy.listen(0, resolve));
    const address = busy.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterEach(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  it('names the setting that moves a busy port', async () => {
    await expect(ensurePortFree(port, 'SANDBOX_PORT')).rejects.toThrow(
      `Port ${port} is in use: stop what listens there, or set SANDBOX_PORT to a free port`,
    );
  });

  it('resolves for a free port and leaves it free', async () => {
    await new Promise<void>((resolve) => busy.close(() => resolve()));
    busy = createServer();

    await ensurePortFree(port, 'SANDBOX_PORT');
    // Listening on the same port succeeds only if the probe has closed its own server by the time
    // it resolves. The new server sits in `busy` so that `afterEach` closes it.
    await new Promise<void>((resolve) => busy.listen(port, resolve));
  });
});
