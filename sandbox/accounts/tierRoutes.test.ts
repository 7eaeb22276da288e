/*
 * Walks new accounts through identity verification on the sandbox's routes, from the first list of
 * open documents to passed tiers, checking statuses, permissions and errors on the way. newAccount
 * signs a user in and binds that user's token to small request helpers, which the finish helpers
 * use to send a tier's documents. The review tests also change the world through `seed`, to hold a
 * review open and then decide it.
 */
import type { User } from 'src/store/auth/authTypes';
import type { TierStatus } from 'src/store/tiers/tiersTypes';

import { startSandbox, type Sandbox } from '../server';
import { captureInterview } from '../../jest/kits/identityInterview';
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { decideTier } from './tierRoutes';

let sandbox: Sandbox;

// A fresh sandbox per test keeps accounts and changed settings, such as `tierDecision`, from
// reaching the next test.
beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

/**
 * The user starts at `verifiedLevel` 0, with no tier passed. The country decides the tier numbers:
 * 1 to 3 for US, 21 to 23 for AU.
 */
async function newAccount(country = 'US') {
  const { user, session } = await signedInUser(sandbox, { verifiedLevel: 0, country });
  const { token } = session;
  return {
    user,
    token,
    tiers: async () =>
      (await call<TierStatus[]>(sandbox, 'GET', '/v2/users/me/tiers', { token })).body,
    me: async () => (await call<User>(sandbox, 'GET', '/v2/users/me', { token })).body,
    patch: (body: object) => call(sandbox, 'PATCH', '/v2/users/me', { token, body }),
    apply: (tier: number, body: object = {}) =>
      call<TierStatus[]>(sandbox, 'POST', `/v2/users/me/tiers/${tier}/apply`, { token, body }),
    upload: (path: string, fill: (form: FormData) => void) => {
      const form = new FormData();
      fill(form);
      return call(sandbox, 'POST', path, { token, form });
    },
  };
}

type Account = Awaited<ReturnType<typeof newAccount>>;

const jpeg = () => new Blob([Buffer.from('ffd8ffe0', 'hex')], { type: 'image/jpeg' });

/**
 * Keys the user still has to supply: required, and either not sent or refused. STAGED, PENDING and
 * PASSED documents drop out. `index` is the place in the list, not the tier number, so tier 1 or
 * tier 21 is index 0.
 */
const openKeys = (statuses: TierStatus[], index: number) =>
  statuses[index]?.tierDocuments
    .filter((doc) => doc.required && (doc.status === 'UNSUBMITTED' || doc.status === 'INVALID'))
    .map((doc) => doc.key);

/**
 * The phone number goes with the fixed sandbox code 111111. The replies are not checked here, so a
 * refused patch would show up later as a missing document.
 */
async function finishLevel1(account: Account) {
  await account.patch({ firstName: 'Ann', lastName: 'Lee' });
  await account.patch({ phoneNumberE164: '+14155550144', verificationCode: '111111' });
}

async function finishLevel2(account: Account) {
  await account.patch({
    address: {
      street1: '1 Main St',
      street2: '',
      city: 'Austin',
      state: 'TX',
      postalCode: '73301',
      country: 'US',
    },
    birthDate: '1990-04-01',
    ssn: '123456789',
  });
}

/**
 * The answers travel as form fields and hence as strings; `pep` is 'false', the value of the
 * option labelled No.
 */
async function answerQuestionnaire(account: Account) {
  await account.upload('/v2/users/me/upload-documents', (form) => {
    for (const [key, value] of Object.entries({
      citizenship: 'US',
      purpose: 'savings',
      annualIncome: 'over_100k',
      wealthSource: 'salary',
      pep: 'false',
    })) {
      form.append(key, value);
    }
  });
}

describe('the verification road of a new account', () => {
  it('lists what each tier still needs, and passes tiers in order as they are applied for', async () => {
    const account = await newAccount();
    const first = await account.tiers();
    expect(first.map(({ tier, status }) => [tier, status])).toEqual([
      [1, 'UNSUBMITTED'],
      [2, 'UNSUBMITTED'],
      [3, 'UNSUBMITTED'],
    ]);
    expect(openKeys(first, 0)).toEqual(['firstName', 'lastName', 'phoneNumberE164']);
    expect(
      first[2]?.tierDocuments.find((doc) => doc.key === 'pep')?.metadata?.options,
    ).toContainEqual({
      label: 'No',
      value: 'false',
    });

    // The order of tiers is checked before the documents: tier 2 is refused because tier 1 is
    // open, though its own documents are missing too.
    expect((await account.apply(2)).body).toMatchObject({ error: 'previous_tier_incomplete' });
    expect(await account.apply(1)).toMatchObject({
      status: 400,
      body: { error: 'missing_documents', message: expect.stringContaining('phoneNumberE164') },
    });

    await finishLevel1(account);
    // Sending the documents makes a tier STAGED; it takes an application to pass it. With the
    // default `tierDecision` of 'pass', the review is over within the answer to that application.
    expect((await account.tiers())[0]?.status).toBe('STAGED');
    const applied = await account.apply(1);
    expect(applied.body[0]?.status).toBe('PASSED');
    expect(applied.body[0]?.tierDocuments.every((doc) => doc.status === 'PASSED')).toBe(true);
    expect(await account.me()).toMatchObject({ kycTier: 1, status: 'active' });
    expect((await account.me()).permissions).toContain('create:payments');
    expect((await account.apply(1)).status).toBe(409);

    await finishLevel2(account);
    await account.apply(2);
    await answerQuestionnaire(account);
    // The start call comes first because its id and token feed the capture, and the same id goes
    // into the application for tier 3.
    const start = await call<{ incodeInterviewId: string; token: string }>(
      sandbox,
      'POST',
      '/v2/users/me/tiers/3/start',
      { token: account.token, body: {} },
    );
    expect(start.body).toEqual({
      incodeInterviewId: expect.any(String),
      token: expect.any(String),
    });

    await captureInterview(sandbox, start.body);
    const third = await account.apply(3, { incodeInterviewId: start.body.incodeInterviewId });
    expect(third.body.map(({ status }) => status)).toEqual(['PASSED', 'PASSED', 'PASSED']);
    expect(await account.me()).toMatchObject({ kycTier: 3 });
    expect((await account.me()).permissions).toContain('write:bank-accounts');
  });

  it('takes the identity document and the selfie as uploads', async () => {
    const account = await newAccount();
    // `images` cuts the list of sides: 1 sends the front alone, 2 sends both.
    const idUpload = (images: number) =>
      account.upload('/v2/users/me/government-issued-id-bulk', (form) => {
        form.append('documentType', 'DriversLicense');
        for (const side of ['front', 'back'].slice(0, images)) form.append('images', jpeg(), side);
      });

    expect((await idUpload(1)).body).toMatchObject({ error: 'missing_back_image' });
    expect((await idUpload(2)).status).toBe(204);
    expect(
      (
        await account.upload('/v2/users/me/selfie', (form) =>
          form.append('selfie', jpeg(), 'selfie'),
        )
      ).status,
    ).toBe(204);

    // Tier 3 is index 2. Its uploads are staged while tiers 1 and 2 are still open, so the order
    // of tiers binds applications, not these uploads.
    const level3 = (await account.tiers())[2]?.tierDocuments ?? [];
    expect(level3.filter((doc) => doc.status === 'STAGED').map((doc) => doc.key)).toEqual([
      'governmentIssuedId',
      'governmentIssuedIdType',
      'governmentIssuedIdBack',
      'selfie',
    ]);
  });

  it("numbers an Australian account's tiers 21 to 23", async () => {
    const account = await newAccount('AU');

    expect((await account.tiers()).map(({ tier }) => tier)).toEqual([21, 22, 23]);
    // Tier 1 is not among this account's tiers, hence a 404, while 21 gets as far as the document
    // check.
    expect((await account.apply(1)).status).toBe(404);
    expect((await account.apply(21)).body).toMatchObject({ error: 'missing_documents' });
  });
});

describe('reviews that take time', () => {
  it('holds an application as pending with its permissions expected, until decided', async () => {
    const account = await newAccount();
    sandbox.seed((world) => {
      world.accounts.settings.tierDecision = 'pending';
    });
    await finishLevel1(account);

    expect((await account.apply(1)).body[0]?.status).toBe('PENDING');
    // While the review is pending, `kycTier` and `permissions` stay as they were and the coming
    // rights show under `expectedPermissions`; the decision below empties that list.
    expect(await account.me()).toMatchObject({ kycTier: 0, permissions: [] });
    expect((await account.me()).expectedPermissions).toContain('create:payments');

    sandbox.seed((world) => decideTier(world, account.user.id, 1, 'PASSED'));
    expect(await account.me()).toMatchObject({ kycTier: 1, expectedPermissions: [] });
  });

  it('asks again for the documents of a refused review', async () => {
    const account = await newAccount();
    sandbox.seed((world) => {
      world.accounts.settings.tierDecision = 'pending';
    });
    await finishLevel1(account);
    await account.apply(1);

    // UNSUBMITTED stands for a refusal here: the names become INVALID and so open again, while the
    // phone number is not asked for a second time.
    sandbox.seed((world) => decideTier(world, account.user.id, 1, 'UNSUBMITTED'));
    const refused = await account.tiers();
    expect(refused[0]?.status).toBe('UNSUBMITTED');
    expect(openKeys(refused, 0)).toEqual(['firstName', 'lastName']);
    expect(refused[0]?.tierDocuments.find((doc) => doc.key === 'firstName')?.status).toBe(
      'INVALID',
    );

    await account.patch({ firstName: 'Ann', lastName: 'Lee' });
    expect(openKeys(await account.tiers(), 0)).toEqual([]);
    // `tierDecision` is still 'pending', so this shows that the new application is accepted, not
    // that the tier passes.
    expect((await account.apply(1)).status).toBe(200);
  });
});
