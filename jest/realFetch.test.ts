/*
 * Tells a real fetch from a stub in two ways: a call to a port where nothing listens has to
 * reject, and a call to a local server has to arrive there with its header and bring back the
 * body.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// The test environment must leave Node's own fetch in place: requests really leave the process.
describe('fetch in tests', () => {
  it('fails to reach a closed port', async () => {
    // Port 0 lets the system pick a free port, and closing the server leaves a port number that
    // nothing answers on.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));

    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });

  it('delivers the request and its headers to a local server', async () => {
    let received: IncomingHttpHeaders | undefined;
    const server = createServer((request, response) => {
      received = request.headers;
      response.end('pong');
    });
    await new Promise<void>((resolve) => server.listen(0, resolve));
    const { port } = server.address() as AddressInfo;

    try {
      const response = await fetch(`http://127.0.0.1:${port}/ping`, {
        headers: { 'device-token': 'token-1' },
      });
      expect(await response.text()).toBe('pong');
      expect(received?.['device-token']).toBe('token-1');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
