/*
 * Checks picture upload and name change from the screen through to what the backend received. The
 * picture tests draw a PNG in the page, choose it, and read the upload back from the sandbox's
 * request log; the first also measures the JPEG bytes and follows the stored address to the
 * pictures on screen. Since the log is not cleared, the upload counts build up within a test.
 */
import type { Page } from 'playwright-core';

import { TierState } from 'src/store/tiers/tiersTypes';

import type { MultipartBody } from '../../sandbox/http/multipart';
import type { Sandbox } from '../../sandbox/server';
import { expectText, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes, openRoute, signIn, submitSignIn } from '../homeSignIn';
import { choosePhoto, drawnPng } from '../pictureChoice';
import { shownPictureSources as shownSources } from '../shownPictures';

// The profile picture from the library: a PNG goes up as a 920 × 920 JPEG and shows here and on
// home; a pending identity application and a refused upload are told. The legal name's rules.

const UPLOAD = '/v1/users/me/profile-picture';

/**
 * Tries the route again until it opens, turning a rejection into false so that the wait goes on.
 * The reason for a failed try is lost: a misspelt route name ends as a plain timeout.
 */
async function openWhenReady(page: Page, name: string): Promise<void> {
  await waitUntil(() =>
    openRoute(page, name).then(
      () => true,
      () => false,
    ),
  );
}

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two bytes that start a JPEG, then walks from segment to segment. The farthest read
  // is the byte at `at + 8`, which the loop condition keeps inside the buffer; a file that ends
  // early gives undefined.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // In these segments the marker takes two bytes, the length two and the precision one, so the
    // height starts at offset 5 and the width at 7, high byte first: 03 98 is 3 × 256 + 152 = 920.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2. A segment of
    // length 16 at offset 2 leads to offset 20.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Lists refused uploads as well, since the log holds what was sent whatever the answer was.
 */
function uploads(sandbox: Sandbox) {
  return sandbox
    .requests()
    .filter((request) => request.path === UPLOAD)
    .map((request) => (request.body as MultipartBody).files[0]);
}

test('a chosen PNG goes up as a 920 × 920 JPEG and shows here and on home', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  // `seed` serves as the way to read the world here; nothing is changed. A user without a picture
  // gives an empty string.
  const storedAddress = () => {
    let address = '';
    sandbox.seed((world) => {
      address = world.accounts.users.get(user.id)?.profilePictureURL ?? '';
    });
    return address;
  };
  await inBothThemes(openApp, user.email, async (page, dark) => {
    await openWhenReady(page, 'EditProfilePicture');
    await expectText(page, 'Choose photo');
    await screenshot(page, 'profilepicture-before', { dark });
    const before = storedAddress();
    // 1200 × 900 is neither square nor 920 wide, so a picture sent on unchanged could not pass the
    // size check.
    await choosePhoto(page, await drawnPng(page, 1200, 900));
    // The light run leaves one upload in the log, so the dark run waits for the second and takes
    // the last entry as its own.
    await waitUntil(() => uploads(sandbox).length === (dark ? 2 : 1), 20_000);
    const sent = uploads(sandbox).at(-1);
    if (sent?.contentType !== 'image/jpeg' || sent.fileName !== 'profile-picture.jpg') {
      throw new Error(`sent as ${sent?.contentType} ${sent?.fileName}`);
    }
    const size = jpegSize(Buffer.from(sent.base64, 'base64'));
    if (size?.width !== 920 || size.height !== 920) {
      throw new Error(`sent ${JSON.stringify(size)} in place of 920 × 920`);
    }
    // the app sets the new address on the profile once the upload has answered
    await waitUntil(() => storedAddress() !== before, 20_000);
    // Read after the change from `before`, not from an empty value: the dark run starts with the
    // picture the light run stored.
    const url = storedAddress();
    // the new picture is fetched from the backend after the upload and the profile change
    await waitUntil(async () => (await shownSources(page)).includes(url), 20_000);
    await page.waitForTimeout(300);
    await screenshot(page, 'profilepicture-after', { dark });
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('header-avatar').filter({ visible: true }).first().waitFor();
    // the new picture is fetched from the backend after the upload and the profile change
    await waitUntil(async () => (await shownSources(page)).includes(url), 20_000);
  });
});

test('a pending identity application and a refused upload are told', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await openWhenReady(page, 'EditProfilePicture');
  sandbox.failNext(UPLOAD, { status: 500 });
  await choosePhoto(page, await drawnPng(page, 400, 400));
  await expectText(page, 'Profile picture upload error', { timeout: 20_000 });

  sandbox.seed((world) => {
    // Changes the backend's state behind the first app, so a second one is opened to sign in with
    // the pending level.
    world.accounts.users.get(user.id)!.verification.levels[2] = TierState.PENDING;
  });
  const pending = await openApp();
  // a pending application leads the sign-in on to the verification screens
  await submitSignIn(pending, user.email);
  await expectText(pending, 'Select Citizenship', { timeout: 20_000 });
  await openWhenReady(pending, 'EditProfilePicture');
  await choosePhoto(pending, await drawnPng(pending, 400, 400));
  await expectText(pending, 'Unable to update information when identity application is pending.');
  // The one upload is the refused try from the first half of the test. A second would mean that
  // the picture left the device despite the pending application.
  if (uploads(sandbox).length !== 1) throw new Error('a pending application sent its picture');
});

test('"Confirm my name" tells a digit and sends the trimmed names', async ({
  openApp,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  const page = await openApp();
  await signIn(page, user.email);
  await openWhenReady(page, 'UpdateUserName');
  await expectText(page, 'Confirm my name');
  const first = page.getByPlaceholder('First name');
  await first.fill('Ada1');
  await expectText(page, 'Can only contain letters and spaces');
  // `fill` replaces the whole value, so the digit is gone and only the outer spaces are left to
  // trim.
  await first.fill('  Ada  ');
  await page.getByPlaceholder('Last name').fill(' Byron ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitUntil(() =>
    sandbox
      .requests()
      .some((request) => request.method === 'PATCH' && request.path === '/v2/users/me'),
  );
  const patch = sandbox
    .requests()
    .find((request) => request.method === 'PATCH' && request.path === '/v2/users/me');
  // Compares serialized text, which fixes the order of the keys and lets no further field slip
  // into the request unnoticed.
  if (JSON.stringify(patch?.body) !== JSON.stringify({ firstName: 'Ada', lastName: 'Byron' })) {
    throw new Error(`sent ${JSON.stringify(patch?.body)}`);
  }
});
