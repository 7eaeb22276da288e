import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { bugReporterRecords } from 'src/platform/bugReporter/bugReporter';

import logger from './logger';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzaWQiOiJzZXNzaW9uLTEifQ.c2lnbmF0dXJl';

beforeEach(() => bugReporterRecords.clearRecords());

describe('logger', () => {
  it.each([
    ['log', 'verbose'],
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ] as const)(
    '%s writes one line to the bug reporter as %s and the arguments to the console',
    (fn, level) => {
      const consoleSpy = jest.spyOn(console, fn).mockImplementation(() => undefined);
      logger[fn]('Loaded wallets', 3);
      expect(bugReporterRecords.logRecords()).toEqual([{ level, message: 'Loaded wallets 3' }]);
      expect(consoleSpy).toHaveBeenCalledWith('Loaded wallets', 3);
      consoleSpy.mockRestore();
    },
  );

  it('never writes a credential anywhere', () => {
    const consoleSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const secrets = [
      JWT,
      'r3fresh-T0ken',
      'S3cret!pass',
      '123456',
      '4242424242424242',
      'Held-Pass-9',
    ];
    logger.log(
      `Authorization: Bearer ${JWT}`,
      { refreshToken: 'r3fresh-T0ken', user: { password: 'S3cret!pass' }, otpCode: '123456' },
      'body {"cardNumber":"4242424242424242","email":"a@b.c"}',
      { app: { signUpPass: 'Held-Pass-9' } },
      new Error(`refresh failed for token=${JWT}`),
    );
    const written = [
      ...bugReporterRecords.logRecords().map((record) => record.message),
      ...consoleSpy.mock.calls
        .flat()
        .map((arg) => (arg instanceof Error ? arg.message : JSON.stringify(arg))),
    ].join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);
    expect(written).not.toContain('a@b.c');
    consoleSpy.mockRestore();
  });

  it("masks a request body carried as JSON text inside a logged record's error", () => {
    const consoleSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = { email: 'a@b.c', password: 'my s3cret', verificationCode: '654321' };
    const failure = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', {
      headers: new AxiosHeaders({ Authorization: `Bearer ${JWT}` }),
      data: JSON.stringify(body),
    } as InternalAxiosRequestConfig);
    logger.warn('Sign-in failed', { cause: failure });

    const written = [
      bugReporterRecords.logRecords()[0]?.message ?? '',
      JSON.stringify(consoleSpy.mock.calls[0]),
    ];
    for (const text of written) {
      for (const secret of ['s3cret', '654321', JWT, 'a@b.c']) expect(text).not.toContain(secret);
    }
    consoleSpy.mockRestore();
  });

  it('finds credential names whatever their case and separators', () => {
    const consoleSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log(
      { refresh_token: 'rt-secret-1', 'Access-Token': 'at-secret-2', pin: 4321 },
      'access_token=at-secret-3&account_number: 9988776655 OTP=665544',
    );
    const line = bugReporterRecords.logRecords()[0]?.message ?? '';
    const printed = JSON.stringify(consoleSpy.mock.calls[0]);
    for (const secret of [
      'rt-secret-1',
      'at-secret-2',
      '4321',
      'at-secret-3',
      '9988776655',
      '665544',
    ]) {
      expect(line).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    consoleSpy.mockRestore();
  });

  it('masks identity numbers and personal data in log lines', () => {
    const consoleSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn(
      'PATCH failed',
      {
        nid: '12345678901',
        tin: '123456782',
        birthDate: '1990-04-02',
        address: { street1: '1 Long Road', city: 'Wellington', postalCode: '6011' },
        firstName: 'Ann',
      },
      'body {"dob":"1990-04-02","phoneNumberE164":"+6421555123","city":"Wellington"}',
    );
    const line = bugReporterRecords.logRecords()[0]?.message ?? '';
    const printed = JSON.stringify(consoleSpy.mock.calls[0]);
    for (const value of [
      '12345678901',
      '123456782',
      '1990-04-02',
      '1 Long Road',
      'Wellington',
      '6011',
      'Ann',
      '+6421555123',
    ]) {
      expect(line).not.toContain(value);
      expect(printed).not.toContain(value);
    }
    consoleSpy.mockRestore();
  });

  it('keeps names that only contain a secret word', () => {
    const consoleSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('countryCode: US, deviceToken: abc');
    expect(bugReporterRecords.logRecords()[0]?.message).toBe('countryCode: US, deviceToken: abc');
    consoleSpy.mockRestore();
  });
});
