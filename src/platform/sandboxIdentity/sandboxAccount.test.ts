/*
 * Checks how a sandbox sign-in picks its account: from the text typed into the prompt, from a
 * result set in advance, or from the default. The web cases replace the platform and put a fake
 * prompt on the global object.
 */
import { Platform } from 'react-native';

import { chooseSandboxAccount, DEFAULT_SANDBOX_EMAIL, parseSandboxAccount } from './sandboxAccount';

describe('sandbox sign-in account', () => {
  it.each([
    ['ann@example.com', { email: 'ann@example.com' }],
    ['  ann@example.com   Ann  ', { email: 'ann@example.com', givenName: 'Ann' }],
    [
      'ann@example.com Ann van der Berg',
      { email: 'ann@example.com', givenName: 'Ann', familyName: 'van der Berg' },
    ],
    ['', 'cancelled'],
    ['   ', 'cancelled'],
    [null, 'cancelled'],
  ])('the prompt answer %j is %j', (answer, expected) => {
    expect(parseSandboxAccount(answer)).toEqual(expected);
  });

  describe('on the web build', () => {
    const page = globalThis as unknown as { prompt?: jest.Mock };

    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => {
      jest.restoreAllMocks();
      // Assigned directly rather than through a Jest spy, so restoring the mocks would leave it
      // behind.
      delete page.prompt;
    });

    it('asks the browser prompt, naming the vendor', () => {
      page.prompt = jest.fn(() => 'bob@example.com Bob Stone');

      expect(chooseSandboxAccount('Apple', undefined)).toEqual({
        email: 'bob@example.com',
        givenName: 'Bob',
        familyName: 'Stone',
      });
      expect(page.prompt).toHaveBeenCalledWith(expect.stringContaining('Sign in with Apple'), '');
    });

    it('uses a result set in advance instead of asking', () => {
      page.prompt = jest.fn();

      expect(chooseSandboxAccount('Google', 'cancelled')).toBe('cancelled');
      expect(page.prompt).not.toHaveBeenCalled();
    });
  });

  it('signs in the default sandbox account on a device', () => {
    expect(chooseSandboxAccount('Google', undefined)).toEqual({ email: DEFAULT_SANDBOX_EMAIL });
  });
});
