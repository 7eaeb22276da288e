import { startSandbox, type Sandbox } from '../../sandbox/server';
import { AppEventsNames, registerEvent, removeListener } from '../services/appEvents/appEvents';
import { celvarApi } from './celvarApi';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  celvarApi.defaults.baseURL = `${sandbox.url}/chain`;
});

afterAll(() => sandbox.stop());

describe('chain API client', () => {
  it('has no time-out', () => {
    expect(celvarApi.defaults.timeout).toBe(0);
  });

  it('sends only the content type: no version or device headers', async () => {
    await celvarApi.post('/v1/kyc/ip-info', {}).catch(() => undefined);

    const headers = sandbox.requests().at(-1)?.headers ?? {};
    expect(headers['content-type']).toBe('application/json');
    for (const name of ['qp-rn-version', 'device-id', 'device-token', 'authorization']) {
      expect(headers).not.toHaveProperty(name);
    }
  });

  it('passes a 503 to the caller without raising Maintenance', async () => {
    const heard = jest.fn();
    const { id } = registerEvent(AppEventsNames.Maintenance, heard);
    sandbox.failNext('/chain/v1/kyc/ip-info', { status: 503 });
    try {
      await expect(celvarApi.get('/v1/kyc/ip-info')).rejects.toMatchObject({
        response: { status: 503 },
      });
    } finally {
      removeListener(AppEventsNames.Maintenance, id);
    }
    expect(heard).not.toHaveBeenCalled();
  });
});
