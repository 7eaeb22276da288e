/*
 * Runs the ID and selfie uploads against the sandbox server and checks what was sent, in which
 * order, and what the caller gets back. The image manipulator is mocked so that a converted
 * picture is readable text, which lets a multipart part be traced to the image it came from. One
 * store serves the whole file; before each test the user is signed in again from the US and the
 * record of conversions is emptied. Upload answers are scripted per path, so a test can make
 * either step fail.
 */
import { setUpSandbox } from '../../../jest/kits/sandbox';
import type { MultipartBody } from '../../../sandbox/http/multipart';
import type { ScriptedAnswer } from '../../../sandbox/server';
import { setUser } from '../auth/authSlice';
import { makeStore } from '../setup/store';
import { uploadGovernmentId, uploadSelfie } from './tiersUploads';

// the resized JPEG of a captured PNG is the PNG's text behind a "jpeg:" mark
const mockManipulated: { source: string; width?: number | null; save?: unknown }[] = [];
// Jest lifts this call above the imports, and the factory may refer to outer variables only if
// their names begin with "mock". The array is touched when manipulate is called, by which time it
// has been initialised.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(source: string) {
      const entry: (typeof mockManipulated)[number] = { source };
      // Recorded before the width and save options are known; the later calls fill in this same
      // object.
      mockManipulated.push(entry);
      const image = {
        saveAsync: async (options: unknown) => {
          entry.save = options;
          // The part after the comma of the data URL is decoded, marked and encoded again:
          // "RlJPTlQ=" becomes FRONT, and the result is the base64 of "jpeg:FRONT".
          return { base64: btoa(`jpeg:${atob(source.split(',')[1] ?? '')}`) };
        },
        release: () => undefined,
      };
      const context = {
        // Returns the context itself, so the call works chained or as a separate statement.
        resize: (size: { width?: number | null }) => {
          entry.width = size.width;
          return context;
        },
        renderAsync: async () => image,
        release: () => undefined,
      };
      return context;
    },
  },
}));

const ID_PATH = '/v2/users/me/government-issued-id-bulk';
const SELFIE_PATH = '/v2/users/me/selfie';
const png = (text: string) => btoa(text);

const { store, persistor } = makeStore();
/** The upload dispatched to the test's store, where the signed-in user's country is read. */
const uploadToStore = (...args: Parameters<typeof uploadGovernmentId>) =>
  store.dispatch(uploadGovernmentId(...args));
// the token is none the sandbox issued: the upload answers are scripted
const sandbox = setUpSandbox();
const paths = () => sandbox.requests().map((request) => request.path);

beforeAll(async () => {
  // redux-persist restores state asynchronously, and a restore that landed after the sign-in could
  // replace the user. The flag is checked first because a subscriber hears only of later changes.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
});

/** Signs the test user in with the given country (no token: the tiers stay as they are). */
const signInFrom = (country: string | undefined) =>
  store.dispatch(setUser({ id: 'u1', email: 'ana@example.com', country }));
beforeEach(() => {
  // Emptied in place, since the mock pushes to this very array.
  mockManipulated.length = 0;
  signInFrom('US');
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

/** Both uploads answered as the backend takes them, each once. */
function answerUploads(answers: { id?: ScriptedAnswer; selfie?: ScriptedAnswer } = {}) {
  sandbox.answerNext(ID_PATH, answers.id ?? { body: {} });
  sandbox.answerNext(SELFIE_PATH, answers.selfie ?? { body: {} });
}

/** The multipart parts a request carried: its fields, then its files. */
function partsOf(path: string) {
  // Takes the first request to the path, which is enough while a test sends one to each.
  const request = sandbox.requests().find((received) => received.path === path);
  if (!request) throw new Error(`no request to ${path}`);
  const { fields, files } = request.body as MultipartBody;
  return [
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
    ...files.map(({ field, fileName, contentType, base64 }) => ({
      name: field,
      file: fileName,
      type: contentType,
      text: Buffer.from(base64, 'base64').toString(),
    })),
  ];
}

describe('uploadGovernmentId', () => {
  it('sends type, front and back as resized JPEGs with only its own two headers, then the selfie', async () => {
    answerUploads();
    const sent = await uploadToStore(
      't1',
      png('FRONT'),
      png('BACK'),
      'DriversLicense',
      png('FACE'),
    );

    expect(sent).toBe(true);
    expect(paths()).toEqual([ID_PATH, SELFIE_PATH]);
    // Both sides travel under the field name "images", so the file name is what tells front from
    // back.
    expect(partsOf(ID_PATH)).toEqual([
      { name: 'documentType', value: 'DriversLicense' },
      { name: 'images', file: 'front', type: 'image/jpeg', text: 'jpeg:FRONT' },
      { name: 'images', file: 'back', type: 'image/jpeg', text: 'jpeg:BACK' },
    ]);
    expect(partsOf(SELFIE_PATH)).toEqual([
      { name: 'selfie', file: 'selfie', type: 'image/jpeg', text: 'jpeg:FACE' },
    ]);
    // The front is converted before the back and the selfie, so it is the first entry.
    expect(mockManipulated[0]).toEqual({
      source: `data:image/png;base64,${png('FRONT')}`,
      width: 600,
      save: { format: 'jpeg', compress: 1, base64: true },
    });
    for (const { headers } of sandbox.requests()) {
      expect(headers.authorization).toBe('Bearer t1');
      // The pattern stops before the boundary, which is generated for each form.
      expect(headers['content-type']).toMatch(/^multipart\/form-data/);
      // none of the main client's common headers
      expect(headers).not.toHaveProperty('qp-rn-version');
      expect(headers).not.toHaveProperty('device-id');
    }
  });

  // The back image is missing in every row. Whether that matters depends on the country's own list
  // of two-sided types: DriversLicence is refused for AU and NZ, yet accepted for a US user, whose
  // list does not hold that spelling. Without a country there is no list to check.
  it.each([
    ['no type', 'US', undefined, png('FRONT'), false],
    ['no front', 'US', 'Passport', undefined, false],
    ['an AU licence without back', 'AU', 'DriversLicence', png('FRONT'), false],
    ['an NZ licence without back', 'NZ', 'DriversLicence', png('FRONT'), false],
    ['a US user with the other spelling, without back', 'US', 'DriversLicence', png('FRONT'), true],
    ['a user without a country, without back', undefined, 'DriversLicense', png('FRONT'), true],
  ])('with %s', async (_case, country, type, front, accepted) => {
    signInFrom(country);
    answerUploads();

    const sent = await uploadToStore('t1', front, undefined, type, png('FACE'));

    expect(sent).toBe(accepted);
    // A refusal comes before any form is built, so neither the ID nor the selfie is sent.
    expect(paths()).toEqual(accepted ? [ID_PATH, SELFIE_PATH] : []);
    if (accepted)
      expect(partsOf(ID_PATH).map((part) => part.name)).toEqual(['documentType', 'images']);
  });

  // The first row fails through its body although the status is 200; the second fails through its
  // status, with no body to look at.
  it.each([
    [
      'an answer naming an error',
      { status: 200, body: { error: 'invalid_image', message: 'Blurry' } },
    ],
    ['a failed answer without a body', { status: 500 }],
  ])('resolves false for %s, without sending the selfie', async (_case, answer) => {
    answerUploads({ id: answer });

    expect(
      await uploadToStore('t1', png('FRONT'), png('BACK'), 'DriversLicense', png('FACE')),
    ).toBe(false);
    // The selfie goes up only after the ID was accepted, so its scripted answer is not used here.
    expect(paths()).toEqual([ID_PATH]);
  });

  // A false result therefore does not mean that nothing was uploaded: the ID request had already
  // succeeded.
  it('resolves false when the selfie fails, after the ID went up', async () => {
    answerUploads({ selfie: { body: { error: 'no_face', message: 'No face found' } } });

    expect(
      await uploadToStore('t1', png('FRONT'), png('BACK'), 'DriversLicense', png('FACE')),
    ).toBe(false);
    expect(paths()).toEqual([ID_PATH, SELFIE_PATH]);
  });
});

// The image is checked before the form is made, so this path sends no request and logs nothing.
it('uploadSelfie resolves false at once without an image', async () => {
  expect(await uploadSelfie('t1', '')).toBe(false);
  expect(sandbox.requests()).toEqual([]);
});
