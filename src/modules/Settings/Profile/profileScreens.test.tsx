// The profile picture and the legal name against the sandbox; the picker replaced at its layer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MainRoutes } from 'src/app/navigation/routes';
import { imagePicker } from 'src/platform/imagePicker/imagePicker';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { setTierStatuses } from 'src/store/tiers/tiersSlice';
import { TierState } from 'src/store/tiers/tiersTypes';

import { requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { renderStack } from '../../../../jest/kits/stackRender';
import type { MultipartBody } from '../../../../sandbox/http/multipart';
import type { Sandbox } from '../../../../sandbox/server';
import { EditProfilePictureScreen } from './EditProfilePictureScreen';
import { UpdateUserNameScreen } from './UpdateUserNameScreen';

// the resize gives the first bytes of a JPEG; what it was asked is recorded
const JPEG = '/9j/4AAQSkZJRg==';
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`. Renaming this array would break the factory, and the same
 * rule is why the JPEG bytes are written out again inside it.
 */
const mockResized: { source: string; width?: number; save?: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(source: string) {
      // The entry is recorded at the start and filled in by the later steps. A chain that stops
      // early therefore leaves an entry without `width` or `save`, which an exact comparison would
      // show.
      const entry: (typeof mockResized)[number] = { source };
      mockResized.push(entry);
      const image = {
        saveAsync: async (options: unknown) => {
          entry.save = options;
          return { base64: '/9j/4AAQSkZJRg==' };
        },
        release: () => undefined,
      };
      const context = {
        resize: (size: { width?: number }) => {
          entry.width = size.width;
          // Returning the same context lets `resize` be chained or called as a separate statement
          // before `renderAsync`.
          return context;
        },
        renderAsync: async () => image,
        release: () => undefined,
      };
      return context;
    },
  },
}));

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));
const current = {
  get url() {
    return sandbox.url;
  },
  failNext: (...args: Parameters<Sandbox['failNext']>) => sandbox.failNext(...args),
  delayNext: (...args: Parameters<Sandbox['delayNext']>) => sandbox.delayNext(...args),
} as Sandbox;

const UPLOAD = '/v1/users/me/profile-picture';
const PNG = { mime: 'image/png', data: 'iVBORw0KGgo=', width: 920, height: 920 };

beforeEach(() => {
  // Emptied in place, because the mock factory keeps pushing to this same array.
  mockResized.length = 0;
});

/**
 * Opens the picture screen for a signed-in user. With `tier3` given, the third verification level
 * (index 2) is changed in the sandbox and the statuses are then fetched and put in the store, so
 * both sides agree before the screen renders.
 */
async function renderPicture(tier3?: string) {
  const home = await homeStore(sandbox);
  if (tier3) {
    sandbox.seed((world) => {
      world.accounts.users.get(home.user.id)!.verification.levels[2] = tier3 as never;
    });
    const { data } = await getTierStatusesRequest(home.token);
    await act(async () => {
      home.store.dispatch(setTierStatuses(data, home.token));
    });
  }
  renderStack(home.store, { [MainRoutes.EditProfilePicture]: EditProfilePictureScreen }, [
    { name: MainRoutes.EditProfilePicture },
  ]);
  return home;
}

/**
 * The async `act` lets the promise work started by the press run before the test goes on.
 */
const choose = () => act(async () => fireEvent.press(screen.getByText('Choose photo')));
const shownPictures = () =>
  screen.UNSAFE_getAllByType(Image).map(({ props }) => (props.source as { uri?: string }).uri);

describe('the profile picture', () => {
  it('sends a picked PNG as a 920-wide JPEG and shows the new picture', async () => {
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(PNG);
    const { store } = await renderPicture();
    await choose();
    // The user starts without a picture, so a defined URL means that the upload finished and its
    // result reached the store.
    await waitFor(() =>
      expect(store.getState().auth.userSession.user?.profilePictureURL).toBeDefined(),
    );
    // Comparing the whole array also proves that the picture was processed once. The source must
    // be a data URI built from the picked type and base64 data.
    expect(mockResized).toEqual([
      {
        source: `data:image/png;base64,${PNG.data}`,
        width: 920,
        save: { format: 'jpeg', compress: 1, base64: true },
      },
    ]);
    const [upload] = requestsTo(sandbox, UPLOAD);
    expect((upload?.body as MultipartBody).files[0]).toMatchObject({
      fileName: 'profile-picture.jpg',
      contentType: 'image/jpeg',
      base64: JPEG,
    });
    const url = store.getState().auth.userSession.user?.profilePictureURL;
    await waitFor(() => expect(shownPictures()).toContain(url));
  });

  it('does nothing for a cancelled or failed pick', async () => {
    const pick = jest.spyOn(imagePicker, 'openPicker').mockResolvedValueOnce(undefined);
    // Queued behind the cancelled answer: the first press gets undefined, the second a rejection.
    // Neither may show a toast or leave the button disabled.
    pick.mockRejectedValueOnce(new Error('no permission'));
    await renderPicture();
    await choose();
    await choose();
    expect(shownToasts()).toEqual([]);
    expect(requestsTo(sandbox, UPLOAD)).toHaveLength(0);
    expect(screen.getByText('Choose photo')).toBeEnabled();
  });

  it('refuses while the identity application is pending, sending nothing', async () => {
    jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(PNG);
    await renderPicture(TierState.PENDING);
    await act(async () => fireEvent.press(screen.getByText('Open camera')));
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({
        text1: 'Unable to update information when identity application is pending.',
        text2: 'Error',
      }),
    );
    // An empty record shows that the refusal comes before any resizing, not just before the
    // upload.
    expect(mockResized).toHaveLength(0);
    expect(requestsTo(sandbox, UPLOAD)).toHaveLength(0);
  });

  // the upload's own time-out is a minute long: the table's ten-second one does not apply
  it.each(requestFaults(current).filter(([name]) => name !== 'a time-out'))(
    'an upload with %s: its error toast, the old picture kept, sent once',
    async (_case, makeFault) => {
      jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(PNG);
      const { store } = await renderPicture();
      const fault = makeFault();
      // Armed on the upload path after the screen has rendered, so the fault meets the upload and
      // not the requests that set the screen up.
      await fault.arm(UPLOAD);
      await choose();
      await waitFor(() =>
        expect(shownToasts()).toContainEqual(
          expect.objectContaining({ text1: 'Profile picture upload error' }),
        ),
      );
      fault.disarm();
      expect(store.getState().auth.userSession.user?.profilePictureURL).toBeUndefined();
      // `reaches` tells whether the request gets as far as the sandbox. One that does must be
      // counted exactly once, so a silent retry, giving 2, would fail here.
      expect(requestsTo(sandbox, UPLOAD)).toHaveLength(fault.reaches ? 1 : 0);
      expect(screen.getByText('Choose photo')).toBeEnabled();
    },
  );
});

describe('the legal name', () => {
  async function renderName() {
    const home = await homeStore(sandbox);
    renderStack(home.store, { [MainRoutes.UpdateUserName]: UpdateUserNameScreen }, [
      { name: MainRoutes.UpdateUserName },
    ]);
    return home;
  }
  const type = (testID: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  // Filtered by method, so that reads of the same path are not counted as name changes.
  const names = () =>
    requestsTo(sandbox, '/v2/users/me').filter(({ method }) => method === 'PATCH');

  it('tells a digit, and sends the trimmed names without an empty middle name', async () => {
    const { store } = await renderName();
    // The digit breaks the letters-and-spaces pattern, so the message appears and the form is
    // invalid although it has changed.
    await type('update-first-name', 'Ada1');
    expect(await screen.findByText('Can only contain letters and spaces')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await type('update-first-name', '  Ada  ');
    // Spaces alone trim to an empty middle name. That is valid, and the key is then left out of
    // the request body.
    await type('update-middle-name', '   ');
    await type('update-last-name', ' Byron ');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    // The screen does not write the typed name to the store itself; it refreshes the user after
    // the update. Seeing "Ada" here covers both steps.
    await waitFor(() => expect(store.getState().auth.userSession.user?.firstName).toBe('Ada'));
    // One entry in the array means one PATCH, with `middleName` absent and the outer spaces gone
    // from both names.
    expect(names().map(({ body }) => body)).toEqual([{ firstName: 'Ada', lastName: 'Byron' }]);
  });

  // The faults are wrapped in functions because the table is evaluated before a sandbox exists.
  // The first row expects the message carried by the answer; the second has a body without
  // `message` and so expects the screen's own fallback.
  it.each([
    ['a 500', () => sandbox.failNext('/v2/users/me', { status: 500 }), 'Internal Server Error'],
    [
      'a refusal without a message',
      () => sandbox.failNext('/v2/users/me', { status: 400, body: { error: 'x' } }),
      'Error updating user name',
    ],
  ])('a name change with %s: its message, the names kept', async (_case, arm, message) => {
    await renderName();
    // Changing one field is enough to make the form dirty; the last name comes from the signed-in
    // user and keeps the form valid.
    await type('update-first-name', 'Ada');
    arm();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    await waitFor(() =>
      expect(shownToasts()).toContainEqual(expect.objectContaining({ text1: message })),
    );
    expect(screen.getByTestId('update-first-name')).toHaveDisplayValue('Ada');
  });
});
