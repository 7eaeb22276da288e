/*
 * Checks what the bug reporter keeps of the network traffic and which gestures open it. The first
 * group starts the reporter once, feeds it three exchanges and reads the kept records back by
 * position, so those tests rely on the shared set-up and on the order of the entries; the
 * field-by-field cases call `networkLogMaskingHandler` directly. The second group loads separate
 * copies of the modules with a mocked production platform, where the answer to the tracking
 * request decides the gestures.
 */
import { BugReporter, bugReporterRecords } from 'src/platform/bugReporter/bugReporter';
import type { NetworkLogEntry } from 'src/platform/bugReporter/bugReporterLayer';

import { networkLogMaskingHandler, startBugReporting } from './bugReporting';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzaWQiOiJzLTEifQ.c2ln';
const REFRESH = 'refresh-7f3a';
const NEW_ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzaWQiOiJzLTIifQ.bmV3';

/**
 * The new refresh token begins with the old one, so a search for `refresh-7f3a` also finds a
 * leaked `refresh-7f3a-next`.
 */
const session = (token: string) =>
  JSON.stringify({
    token,
    refreshToken: `${REFRESH}-next`,
    expiresAt: 1,
    user: { id: 'u1', email: 'ann@example.com' },
  });

// a sign-in with both codes, a token refresh and a password change, as the client records them
const recorded: NetworkLogEntry[] = [
  {
    url: 'http://sandbox/v2/auth/login',
    method: 'POST',
    requestHeaders: { 'Content-Type': 'application/json', 'device-id': 'dev-1' },
    requestBody: JSON.stringify({
      email: 'ann@example.com',
      password: 'Pa55word!',
      verificationCode: '111111',
      totp: '222222',
    }),
    responseCode: 200,
    responseBody: session(ACCESS),
  },
  {
    url: 'http://sandbox/v2/auth/refresh',
    method: 'POST',
    requestHeaders: { Authorization: `Bearer ${ACCESS}`, 'device-id': 'dev-1' },
    requestBody: JSON.stringify({ refreshToken: REFRESH }),
    responseCode: 200,
    responseBody: session(NEW_ACCESS),
  },
  {
    url: 'http://sandbox/v2/users/me/password',
    method: 'PUT',
    requestHeaders: { authorization: `Bearer ${NEW_ACCESS}` },
    requestBody: JSON.stringify({
      currentPassword: 'Pa55word!',
      password: 'N3wPass!!',
      otpCode: '333333',
    }),
    responseCode: 200,
    responseBody: '',
  },
];

describe('network-log masking', () => {
  beforeAll(async () => {
    // The order matters: old records are cleared first, and the reporter is started before
    // anything is recorded, because `startBugReporting` installs the masking handler that the
    // entries must pass through.
    bugReporterRecords.clearRecords();
    await startBugReporting();
    recorded.forEach((entry) => BugReporter.recordNetwork(entry));
  });

  it('lets no token, password, code or e-mail into the records', () => {
    // Searched as one text, so a secret is found wherever it ended up: address, header or body.
    const kept = JSON.stringify(bugReporterRecords.networkRecords());
    for (const secret of [
      ACCESS,
      NEW_ACCESS,
      REFRESH,
      'Pa55word!',
      'N3wPass!!',
      '111111',
      '222222',
      '333333',
    ]) {
      expect(kept).not.toContain(secret);
    }
    // The address is sent at the top level of the sign-in body and comes back nested under `user`
    // in the session answers, so both depths are covered.
    expect(kept).not.toContain('ann@example.com');
  });

  it('replaces every header of an authorised request with one masked header', () => {
    const [signIn, refresh, change] = bugReporterRecords.networkRecords();
    expect(signIn!.requestHeaders).toEqual({
      'Content-Type': 'application/json',
      'device-id': 'dev-1',
    });
    // One authorization header is enough to replace the whole set, so `device-id` goes too. The
    // password change spells the name in lower case and must be caught all the same.
    expect(refresh!.requestHeaders).toEqual({ Authorization: 'user token' });
    expect(change!.requestHeaders).toEqual({ Authorization: 'user token' });
  });

  it('uses the placeholders of the masked fields', () => {
    const body = JSON.parse(bugReporterRecords.networkRecords()[0]!.requestBody!);
    // A placeholder is `user_` plus the field's name, so a record still shows which fields were
    // sent.
    expect(body).toMatchObject({
      password: 'user_password',
      verificationCode: 'user_verificationCode',
    });
  });

  it('keeps empty secret fields as they are and drops bodies it cannot read', () => {
    // The answer is multipart text: `JSON.parse` throws on it, and the handler records a fixed
    // note in place of the whole body.
    const masked = networkLogMaskingHandler({
      url: 'u',
      method: 'POST',
      requestHeaders: {},
      requestBody: JSON.stringify({ password: '' }),
      responseBody: '--boundary\r\nsecret-file',
    });
    expect(JSON.parse(masked.requestBody!)).toEqual({ password: '' });
    expect(masked.responseBody).not.toContain('secret-file');
  });

  // Spellings vary along with the names: `refresh_token` and `REFRESH.TOKEN` must count as the
  // same field. `pin` holds a number, so masking must not depend on the value being text.
  it.each([
    ['refresh_token', 'r-1'],
    ['access_token', 'a-1'],
    ['Access-Token', 'a-2'],
    ['REFRESH.TOKEN', 'r-2'],
    ['otp', '445566'],
    ['pin', 1234],
    ['iban', 'DE89370400440532013000'],
    ['accountNumber', '000123456789'],
    ['account_number', '000123456780'],
    ['routingNumber', '011000015'],
    ['publicToken', 'public-sandbox-1'],
    ['link_token', 'link-sandbox-1'],
    ['auth', 'channels-key:9f86d081884c7d65'],
    ['email', 'ann@example.com'],
    ['firstName', 'Ann'],
    ['middle_name', 'Beth'],
    ['LastName', 'Carter'],
    ['phone', '+15550100'],
    ['phoneNumberE164', '+15550101'],
  ])('masks %s whatever its case and separators, at any depth', (field, value) => {
    const body = { data: [{ user: { id: 'u1', [field]: value } }] };
    // The same body goes in once as text and once as an object. The handler parses the first and
    // takes the second as it is, and both must end as the same JSON.
    const masked = networkLogMaskingHandler({
      url: 'u',
      method: 'POST',
      requestHeaders: {},
      requestBody: JSON.stringify(body),
      responseBody: body,
    });
    // The placeholder keeps the field's own spelling, `Access-Token` giving `user_Access-Token`,
    // and the `id` beside it stays.
    const expected = JSON.stringify({ data: [{ user: { id: 'u1', [field]: `user_${field}` } }] });
    expect(masked.requestBody).toBe(expected);
    expect(masked.responseBody).toBe(expected);
  });

  it('keeps names that only contain a masked word, and the rest of the answer as it was', () => {
    // Near misses: `pinned` starts with `pin`, `authorizedAt` with `auth`, and `deviceToken` ends
    // in a word that masked names use. Matching on part of a name would wipe them.
    const answer = {
      countryCode: 'US',
      deviceToken: 'dev-token-1',
      authorizedAt: '2026-12-01',
      pinned: true,
      name: 'Bitcoin',
      channel_name: 'private-u1',
      socket_id: '1.2',
      amounts: [{ value: '0.10', currency: 'USD' }],
      nothing: null,
    };
    const masked = networkLogMaskingHandler({
      url: 'u',
      method: 'GET',
      requestHeaders: {},
      responseBody: answer,
    });
    expect(masked.responseBody).toBe(JSON.stringify(answer));
  });

  it("masks the user's details in the address's query", () => {
    const masked = networkLogMaskingHandler({
      url: 'http://sandbox/v1/users/search?email=ann%40example.com&phone_number=%2B1555&page=2',
      method: 'GET',
      requestHeaders: {},
    });
    // The query is percent-encoded, so the number `+1555` has to be looked for as `%2B1555`.
    expect(masked.url).not.toMatch(/ann|%2B1555/);
    expect(masked.url).toContain('page=2');
  });

  it('starts the reporter with both gestures outside production', () => {
    // Outside production `trackingGranted` answers true without asking for permission, so the
    // start made in `beforeAll` already has both gestures.
    expect(bugReporterRecords.startOptions()).toMatchObject({
      invocationEvents: ['shake', 'screenshot'],
      welcomeMessageEnabled: false,
    });
  });
});

describe('bug reporter in a production build', () => {
  it.each([
    [true, ['shake', 'screenshot']],
    [false, []],
  ])('tracking granted %s gives the gestures %j', async (granted, gestures) => {
    // `isolateModules` takes a synchronous callback, so the modules are loaded inside it while the
    // promise is handed out and awaited afterwards.
    let records: typeof bugReporterRecords | undefined;
    let started: Promise<void> | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to stand before the `require` calls, and its factory
      // can use this row's `granted`. The records must come from the same isolated registry: the
      // copy imported at the top holds the first group's start options.
      jest.doMock('./platform', () => ({ isProd: true }));
      jest.doMock('src/platform/trackingPermission/trackingPermission', () => ({
        trackingPermission: { request: jest.fn(async () => granted) },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports */
      records = require('src/platform/bugReporter/bugReporter').bugReporterRecords;
      started = require('./bugReporting').startBugReporting();
    });
    await started;
    // A refusal still starts the reporter, only with an empty gesture list; had it not started,
    // the value would be undefined and the comparison would fail.
    expect(records!.startOptions()?.invocationEvents).toEqual(gestures);
  });
});
