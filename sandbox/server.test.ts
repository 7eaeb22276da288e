import { startSandbox, type Sandbox } from './server';

describe('sandbox server', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await startSandbox();
  });

  afterEach(() => sandbox.stop());

  it('answers an unknown path with a 404 ApiError that a browser page may read', async () => {
    const response = await fetch(`${sandbox.url}/v1/nowhere`);

    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({
      error: 'not_found',
      message: 'No route for GET /v1/nowhere',
    });
  });

  it('answers a preflight with the headers the app sends and the ones it reads', async () => {
    const response = await fetch(`${sandbox.url}/v1/users/me`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'POST' },
    });

    expect(response.status).toBe(204);
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const name of [
      'authorization',
      'content-type',
      'qp-rn-version',
      'device-id',
      'device-token',
    ]) {
      expect(allowed).toContain(name);
    }
    const exposed = response.headers.get('access-control-expose-headers') ?? '';
    expect(exposed).toContain('status-response-details');
    expect(exposed).toContain('something-went-wrong-error-caption');
    expect(sandbox.requests()).toEqual([]);
  });

  it('fails only the next request to a path, with the chosen status and headers', async () => {
    sandbox.failNext('/v1/unknown', { headers: { 'status-response-header': 'Back soon' } });
    sandbox.failNext('/v1/other', { status: 400, body: { error: 'quote_error', message: 'x' } });

    const failed = await fetch(`${sandbox.url}/v1/unknown?page=1`);
    expect(failed.status).toBe(503);
    expect(failed.headers.get('status-response-header')).toBe('Back soon');
    expect(await failed.json()).toEqual({
      error: 'service_unavailable',
      message: 'Service Unavailable',
    });

    const next = await fetch(`${sandbox.url}/v1/unknown`);
    expect(next.status).toBe(404);
    expect(next.headers.get('status-response-header')).toBeNull();

    const custom = await fetch(`${sandbox.url}/v1/other`, { method: 'POST' });
    expect(custom.status).toBe(400);
    expect(await custom.json()).toEqual({ error: 'quote_error', message: 'x' });
  });

  it('delays only the next answer to a path', async () => {
    sandbox.delayNext('/v1/slow', 80);

    const started = Date.now();
    await fetch(`${sandbox.url}/v1/slow`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);

    const again = Date.now();
    await fetch(`${sandbox.url}/v1/slow`);
    expect(Date.now() - again).toBeLessThan(75);
  });

  it('records the app requests with query, headers and JSON body, but not control requests', async () => {
    await fetch(`${sandbox.url}/chain/v1/kyc/ip-info?lang=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'device-id': 'abc' },
      body: JSON.stringify({ amount: '10.50' }),
    });
    await fetch(`${sandbox.url}/__sandbox/requests`);

    expect(sandbox.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/chain/v1/kyc/ip-info',
        query: { lang: 'en' },
        headers: expect.objectContaining({ 'device-id': 'abc' }),
        body: { amount: '10.50' },
      }),
    ]);

    sandbox.clearRequests();
    expect(sandbox.requests()).toEqual([]);
  });

  it('is controlled over HTTP as well', async () => {
    const control = (path: string, init?: RequestInit) =>
      fetch(`${sandbox.url}/__sandbox/${path}`, {
        ...init,
        headers: { 'Content-Type': 'application/json' },
      });

    expect(
      (await control('fail-next', { method: 'POST', body: '{"path":"/v1/a","status":502}' }))
        .status,
    ).toBe(204);
    expect((await control('delay-next', { method: 'POST', body: '{"ms":5}' })).status).toBe(400);
    expect((await fetch(`${sandbox.url}/v1/a`)).status).toBe(502);

    const recorded = (await (await control('requests')).json()) as { path: string }[];
    expect(recorded.map((request) => request.path)).toEqual(['/v1/a']);

    await control('requests', { method: 'DELETE' });
    expect(sandbox.requests()).toEqual([]);
  });
});

describe('coin pictures', () => {
  it('serves a PNG per symbol and refuses other names', async () => {
    const sandbox = await startSandbox();
    try {
      const icon = await fetch(`${sandbox.url}/crypto-icons/144/color/btc.png`);
      expect(icon.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await icon.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.readUInt32BE(16)).toBe(144);

      const other = await fetch(`${sandbox.url}/crypto-icons/144/color/..%2Fsecret.png`);
      expect(other.status).toBe(404);
    } finally {
      await sandbox.stop();
    }
  });
});
