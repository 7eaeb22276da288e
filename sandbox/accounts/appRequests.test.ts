// The app's own request functions against the sandbox, through the app's own HTTP clients.
import { celvarApi } from 'src/api/celvarApi';
import { isQueltApiError, updateQueltApi } from 'src/api/queltApi';
import {
  getCurrenciesRequest,
  getInfoRequest,
  getIpInfoRequest,
  getRateRequest,
  getRatesRequest,
  getSignUpCountriesRequest,
} from 'src/store/app/appRequests';
import {
  logoutRequest,
  refreshTokenRequest,
  signInRequest,
  signInWithGoogleRequest,
} from 'src/store/auth/sessionRequests';
import {
  getUserRequest,
  updateDocumentsRequest,
  updateProfilePictureRequest,
} from 'src/store/auth/userRequests';
import { getTierStatusesRequest, tierApplyRequest } from 'src/store/tiers/tiersRequests';

import { startSandbox, type Sandbox } from '../server';
import { addUser } from './accountsWorld';
import { DEFAULT_TEST_PASSWORD } from './settings';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The clients take their address at run time because the sandbox's URL is known only once it has
  // started; chain requests go to the same server under /chain.
  updateQueltApi(sandbox.url);
  celvarApi.defaults.baseURL = `${sandbox.url}/chain`;
});

afterAll(() => sandbox.stop());

// the tier application logs its path
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Turns an expected refusal into one flat object of the HTTP status and the fields of the error
 * body, where a `status` field in the body would win over the HTTP one. Errors that are not API
 * answers are thrown on, so a lost connection does not pass for a refusal.
 */
async function failure(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    if (isQueltApiError(error)) return { status: error.response.status, ...error.response.data };
    throw error;
  }
  // Reached only when the request succeeded; standing outside the try, it is not caught above and
  // fails the test.
  throw new Error('the request resolved');
}

it('start-up information loads through the main and the chain clients', async () => {
  // Only the iOS minimum is seeded, so 3.2.0 below shows that a seeded value reaches the app,
  // while Android's 3.0.0 is the sandbox's own.
  sandbox.seed((world) => {
    world.info.info.minimumSupportedIosVersion = '3.2.0';
  });

  const [info, ipInfo, countries, currencies, rates, rate] = await Promise.all([
    getInfoRequest(),
    getIpInfoRequest(),
    getSignUpCountriesRequest(),
    getCurrenciesRequest(),
    getRatesRequest(),
    getRateRequest('btc'),
  ]);

  expect(info.data).toMatchObject({
    minimumSupportedAndroidVersion: '3.0.0',
    minimumSupportedIosVersion: '3.2.0',
  });
  expect(ipInfo.data).toMatchObject({ country_code: 'US' });
  expect(countries.data.countries.map(({ id }) => id)).toEqual(['US', 'AU', 'NZ']);
  expect(currencies.data).toContainEqual(
    expect.objectContaining({ symbol: 'USD', status: 'active' }),
  );
  expect(rates.data).toContainEqual({ base: 'USDC', rates: { USD: '1', EUR: '0.92' } });
  // The rate was asked for as "btc", and the answer names its base in capitals.
  expect(rate.data.base).toBe('BTC');
  expect(await failure(getRateRequest('NOPE'))).toMatchObject({ status: 404 });
});

it('signs in through the step-up, refreshes, reads the user and logs out', async () => {
  sandbox.seed((world) => {
    addUser(world, { email: 'app@sandbox.test', secondFactor: 'email' });
  });
  const body = { email: 'app@sandbox.test', password: DEFAULT_TEST_PASSWORD };

  // The password is right, but the user's second factor is "email", so the sign-in is refused
  // until the same body comes with a code.
  expect(await failure(signInRequest(body))).toMatchObject({ status: 403, error: 'mfa_required' });
  const { data: session } = await signInRequest({ ...body, verificationCode: '111111' });
  const { data: renewed } = await refreshTokenRequest(session.token, {
    refreshToken: session.refreshToken,
  });
  // a refresh sent again at once (its answer lost) gets the same pair, not a signed-out user
  const { data: resent } = await refreshTokenRequest(session.token, {
    refreshToken: session.refreshToken,
  });
  expect(resent).toMatchObject({ token: renewed.token, refreshToken: renewed.refreshToken });
  expect((await getUserRequest(renewed.token)).data.email).toBe('app@sandbox.test');

  await logoutRequest(renewed.token);
  // The token that read the user a moment ago is refused now, which shows that the logout ended
  // the session on the server and not just in the app.
  expect(await failure(getUserRequest(renewed.token))).toMatchObject({
    status: 401,
    error: 'unauthorized',
  });
});

it('sends the uploads of a new account as multipart forms the sandbox reads', async () => {
  // No user with this address is seeded in this test; the account comes from the Google sign-in
  // itself.
  const { data: session } = await signInWithGoogleRequest({
    code: 'sandbox-google:uploads@sandbox.test',
  });
  const { token } = session;

  // the first bytes of a JPEG
  const url = await updateProfilePictureRequest(token, '/9j/4AAQSkZJRg==');
  expect(url).toMatch(new RegExp(`^${sandbox.url}/v1/pictures/[0-9a-f-]{36}$`));
  expect((await getUserRequest(token)).data.profilePictureURL).toBe(url);
  // The sandbox's request log holds the body as the server parsed it, so this checks the file name
  // and type that really went over the wire.
  const upload = sandbox.requests().find(({ path }) => path === '/v1/users/me/profile-picture');
  expect((upload?.body as { files: unknown[] }).files).toEqual([
    expect.objectContaining({ fileName: 'profile-picture.jpg', contentType: 'image/jpeg' }),
  ]);
  // The picture is read back with a plain fetch that carries no token, and comparing the base64
  // text shows that the bytes survived the upload unchanged.
  const served = await fetch(url);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe('/9j/4AAQSkZJRg==');

  await updateDocumentsRequest(token, { pep: 'false', purpose: 'savings' });
  const { data: statuses } = await getTierStatusesRequest(token);
  // The statuses are in level order from index 0, so index 2 is level 3. The staged documents are
  // expected as purpose, then pep, although they were sent the other way round.
  const level3 = statuses[2]?.tierDocuments ?? [];
  expect(level3.filter((doc) => doc.status === 'STAGED').map((doc) => doc.key)).toEqual([
    'purpose',
    'pep',
  ]);

  // Two level 3 answers and a picture do not complete level 1, so applying for it is refused.
  expect(await failure(tierApplyRequest(token, 1))).toMatchObject({
    status: 400,
    error: 'missing_documents',
  });
});
