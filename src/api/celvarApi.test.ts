/*
 * Runs the chain client against the sandbox backend and pins down where it agrees with the main
 * client and where it departs from it. A stalled answer must end in the same 10 s time-out and
 * toast, while the extra request headers and the maintenance event must stay absent. Outcomes are
 * read from the rejection, the sandbox's recorded requests and a spy or listener.
 */
import * as toasts from 'src/services/toast/toasts';
import { AppEventsNames, registerEvent, removeListener } from 'src/services/appEvents/appEvents';

import { setUpSandbox } from '../../jest/kits/sandbox';
import { celvarApi } from './celvarApi';
import { outcomeAtTimeout, fakeTheClock } from '../../jest/kits/timeoutClock';

const sandbox = setUpSandbox();

describe('chain API client', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("a stalled answer times out after 10 s as on the main client: {error: 'timeout'} and the toast", async () => {
    const shown = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => {});
    // The answer is held for 60 s, far beyond the 10 s limit, so only the client's own time-out
    // can settle the request.
    sandbox.delayNext('/chain/v1/kyc/ip-info', 60_000);
    fakeTheClock();

    const outcome = await outcomeAtTimeout(
      celvarApi.get('/v1/kyc/ip-info'),
      () => sandbox.requests().length > 0,
      10_000,
    );

    expect(outcome).toMatchObject({
      response: {
        status: 0,
        data: { error: 'timeout', message: 'Please try again in a few moments' },
      },
    });
    expect(shown).toHaveBeenCalledWith(
      "Please try again in a few moments. If this won't work, shake your device to file a report.",
      'Something went wrong',
    );
  });

  it('sends only the content type: no version or device headers', async () => {
    await celvarApi.post('/v1/kyc/ip-info', {}).catch(() => undefined);

    // If nothing was recorded, the empty fallback has no content type and the next check fails.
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
      // Removed even when an expectation throws, so the listener cannot hear later tests' events.
      removeListener(AppEventsNames.Maintenance, id);
    }
    expect(heard).not.toHaveBeenCalled();
  });
});
