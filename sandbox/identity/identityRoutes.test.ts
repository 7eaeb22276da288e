/*
 * Runs the identity capture against a live sandbox, from starting an interview through its steps
 * to applying for tier 3, and checks the separate document uploads. Tests choose the capture's
 * result by seeding the world before the interview starts, then read it in the step answers or in
 * the tier list that applying returns. The order matters: start gives the session, the steps use
 * it, and apply names its interview id. Each test has its own sandbox, so seeded outcomes do not
 * carry over.
 */
import type { TierStatus } from 'src/store/tiers/tiersTypes';

import {
  captureInterview,
  sendStep,
  type InterviewSession,
} from '../../jest/kits/identityInterview';
import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';
import type { CaptureOutcome } from './identityWorld';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(() => sandbox.stop());

/**
 * The declared type is PNG while the default bytes open like a JPEG, so an accepted upload shows
 * that the declared type need not match the content.
 */
const jpeg = (bytes = 'ffd8ffe0') => new Blob([Buffer.from(bytes, 'hex')], { type: 'image/png' });

/** A US user with tiers 1 and 2 passed and the questionnaire answered: only the capture is left. */
async function captureUser(country = 'US') {
  const { user, session } = await signedInUser(sandbox, { verifiedLevel: 2, country });
  sandbox.seed(() => {
    // Changes the user object that sign-in returned, which works because it is the one the sandbox
    // holds. With these answers absent, applying could be refused for a reason other than the
    // capture.
    for (const key of ['citizenship', 'purpose', 'annualIncome', 'wealthSource', 'pep']) {
      user.verification.submitted.add(key);
    }
  });
  const { token } = session;
  // Returns only the body, so a test that needs the status of a start has to make the call itself.
  const start = async (tier = 3) =>
    (
      await call<InterviewSession>(sandbox, 'POST', `/v2/users/me/tiers/${tier}/start`, {
        token,
        body: {},
      })
    ).body;
  const apply = (body: object) =>
    call<TierStatus[]>(sandbox, 'POST', '/v2/users/me/tiers/3/apply', { token, body });
  return { user, token, start, apply };
}

describe('the interview steps', () => {
  test.each<[CaptureOutcome, string, Record<string, unknown>]>([
    ['ok', 'IdScanFront', { status: 'ok', twoSided: true }],
    ['unreadableFront', 'IdScanFront', { status: 'fail' }],
    ['noBack', 'IdScanFront', { status: 'ok', twoSided: false }],
    ['noType', 'ProcessId', { extendedOcrData: JSON.stringify({ ocrData: {} }) }],
    [
      'ok',
      'ProcessId',
      { extendedOcrData: JSON.stringify({ ocrData: { typeOfId: 'DriversLicense' } }) },
    ],
    ['failedSelfie', 'SelfieScan', { status: 'fail' }],
    ['mismatch', 'FaceMatch', { status: 'mismatch' }],
    ['ok', 'FaceMatch', { status: 'match' }],
  ])('seeded %s: %s answers %j', async (outcome, module, expected) => {
    // Seeded before the interview is started, so the outcome is in place for the start and for all
    // steps.
    sandbox.seed((world) => {
      world.identity.captureOutcome = outcome;
    });
    const account = await captureUser();
    const session = await account.start();
    const results = await captureInterview(sandbox, session);
    expect(results[module]).toEqual(expected);
  });

  test("another interview's token, a missing key and a picture that is neither PNG nor JPEG are refused", async () => {
    const account = await captureUser();
    const mine = await account.start();
    const other = await (await captureUser()).start();
    // Only the token is swapped and the rest of the session stays `mine`, so the 401 comes from
    // the mismatch between the two.
    expect((await sendStep(sandbox, { ...mine, token: other.token }, 'UserConsent')).status).toBe(
      401,
    );
    expect((await sendStep(sandbox, mine, 'IdScanFront', { image: 'R0lGODlh' })).status).toBe(400);
    // The two steps sent before were both refused, so FaceMatch arrives with no accepted picture
    // to compare and gets a conflict.
    expect((await sendStep(sandbox, mine, 'FaceMatch')).status).toBe(409);
  });
});

describe('applying with a capture', () => {
  test('a finished interview hands in the capture and the review passes', async () => {
    const account = await captureUser();
    const session = await account.start();
    await captureInterview(sandbox, session);
    const answer = await account.apply({ incodeInterviewId: session.incodeInterviewId });
    expect(answer.body[2]?.status).toBe('PASSED');
  });

  test('a mismatched face fails the review: the capture is asked for again', async () => {
    sandbox.seed((world) => {
      world.identity.captureOutcome = 'mismatch';
    });
    const account = await captureUser();
    const session = await account.start();
    await captureInterview(sandbox, session);
    const answer = await account.apply({ incodeInterviewId: session.incodeInterviewId });
    // Index 2 is the third tier in the returned list. Applying still answers with the list here:
    // the failed review shows as a tier open again and a selfie marked INVALID, not as an error.
    expect(answer.body[2]?.status).toBe('UNSUBMITTED');
    expect(answer.body[2]?.tierDocuments.find((d) => d.key === 'selfie')?.status).toBe('INVALID');
  });

  test.each([
    ['an unfinished interview', false, false],
    ["another user's interview", true, true],
  ])('%s is refused', async (_name, finish, foreign) => {
    const account = await captureUser();
    const owner = foreign ? await captureUser() : account;
    const session = await owner.start();
    // The foreign interview is finished first, so that being incomplete cannot be why it is
    // refused. The user's own one is left without a single step.
    if (finish) await captureInterview(sandbox, session);
    const answer = await account.apply({ incodeInterviewId: session.incodeInterviewId });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: 'invalid_interview' });
  });

  // No interview is started and no id is sent, which gives `missing_documents`; an id that cannot
  // be used gives `invalid_interview` instead.
  test('without any finished interview the capture counts as missing', async () => {
    const account = await captureUser();
    const answer = await account.apply({});
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: 'missing_documents' });
  });

  test('the start answers 500 while seeded so', async () => {
    sandbox.seed((world) => {
      world.identity.startFails = true;
    });
    const { token } = await captureUser();
    const answer = await call(sandbox, 'POST', '/v2/users/me/tiers/3/start', { token, body: {} });
    expect(answer.status).toBe(500);
  });
});

describe('document uploads', () => {
  const uploadId = (token: string, type: string, images: Blob[]) => {
    const form = new FormData();
    form.append('documentType', type);
    // The file name carries the side: the first picture is the front and any later one the back.
    images.forEach((image, index) => form.append('images', image, index === 0 ? 'front' : 'back'));
    return call(sandbox, 'POST', '/v2/users/me/government-issued-id-bulk', { token, form });
  };

  // Rows mostly differ from the accepted first one in a single respect, so the status can be
  // traced to it. For instance, the AU licence has the same type, sides and bytes as the US one
  // and only the country turns 204 into 400.
  test.each([
    ['a JPEG by its bytes, declared PNG', 'US', 'DriversLicense', 2, 'ffd8ffe0', 204],
    ['bytes of no picture', 'US', 'DriversLicense', 2, '47494638', 400],
    ['a two-sided type without its back', 'US', 'DriversLicense', 1, 'ffd8ffe0', 400],
    ['a back for a one-sided type', 'US', 'Passport', 2, 'ffd8ffe0', 400],
    ["another country's spelling", 'AU', 'DriversLicense', 2, 'ffd8ffe0', 400],
    ['a one-sided passport', 'AU', 'Passport', 1, 'ffd8ffe0', 204],
  ])('%s', async (_name, country, type, sides, bytes, status) => {
    const { token } = await captureUser(country);
    const images = Array.from({ length: sides }, () => jpeg(bytes));
    expect((await uploadId(token, type, images)).status).toBe(status);
  });

  test('a picture over 5 MB gets 413', async () => {
    const { token } = await captureUser();
    // One byte over 5 MiB, yet well below the 10 MiB at which the multipart parser stops, so the
    // form is read whole and the picture's own limit answers.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    // Opens the zero-filled buffer like a JPEG, so that the size and not the content is the reason
    // for the refusal.
    big.write('ffd8ff', 'hex');
    const form = new FormData();
    form.append('selfie', new Blob([big], { type: 'image/jpeg' }), 'selfie');
    const answer = await call(sandbox, 'POST', '/v2/users/me/selfie', { token, form });
    expect(answer.status).toBe(413);
  });
});
