// The scanner over a camera stand-in that reads the codes a test shows it, and the my-code views
// on the sandbox with the picture capture and share replaced.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { CameraPermission } from 'src/platform/camera/cameraLayer';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';
import { pictureShare } from 'src/platform/pictureShare/pictureShare';
import { systemAlert } from 'src/platform/systemAlert/systemAlert';
import logger from 'src/services/logger/logger';

import {
  cameraStandIn as fakeCamera,
  resetCameraStandIn,
  showCode,
} from '../../../../jest/kits/cameraStandIn';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { signedInStore } from '../../../../jest/kits/signedInStore';
import { renderStack } from '../../../../jest/kits/stackRender';
import { HANDLING_PAUSE_MS, INVALID_BARCODE, NO_CAMERA_ACCESS } from './QrCodeScanner';
import { MyQRScreen, ScanCodeScreen, ShareMyCodeScreen } from './ScanScreens';

jest.mock('src/platform/camera/camera', () => ({
  camera: jest.requireActual('../../../../jest/kits/cameraStandIn').cameraStandIn,
}));
jest.mock('src/platform/systemAlert/systemAlert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('src/platform/pictureShare/pictureShare', () => ({
  pictureShare: { capturePng: jest.fn(), sharePng: jest.fn() },
}));

const sandbox = setUpSandbox();
const granted: CameraPermission = { status: 'granted' };
// a short link on the development build's link host
const CONTACT = 'http://127.0.0.1:9/l/eyJ1c2VySWQiOiIxMyJ9';

beforeEach(() => {
  jest.clearAllMocks();
  resetCameraStandIn();
});

async function openScanner(params?: object) {
  const { store } = await signedInStore(sandbox);
  renderStack(store, { ScanCode: ScanCodeScreen }, [{ name: 'ScanCode', params }]);
  return store;
}

/** The camera reads `text` `times` times in a row, 50 ms apart. */
function read(text: string, times = 1) {
  for (let count = 0; count < times; count += 1) {
    act(() => {
      showCode(text);
      jest.advanceTimersByTime(50);
    });
  }
}

async function withFakeTimers(body: () => void) {
  await screen.findByTestId('fake-camera');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    body();
  } finally {
    jest.useRealTimers();
  }
}

describe('the camera permission', () => {
  it.each([
    ['granted already', granted, granted, true, 0],
    ['granted when asked', { status: 'undetermined' }, granted, true, 1],
    ['refused when asked', { status: 'undetermined' }, { status: 'denied' }, false, 1],
    ['refused before', { status: 'denied' }, { status: 'denied' }, false, 1],
  ] as const)('%s', async (_, known, asked, shown, requests) => {
    fakeCamera.getCameraPermissionsAsync.mockResolvedValue(known);
    fakeCamera.requestCameraPermissionsAsync.mockResolvedValue(asked);
    await openScanner();
    if (shown) expect(await screen.findByTestId('fake-camera')).toBeTruthy();
    else {
      await waitFor(() =>
        expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests),
      );
      expect(screen.getByText(NO_CAMERA_ACCESS)).toBeTruthy();
      expect(fakeCamera.loadQrCameraView).not.toHaveBeenCalled();
    }
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(screen.queryByText('Place QR code whithin frame') !== null).toBe(shown);
  });

  it('shows the load failure with a way to try again when the camera cannot be fetched', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    fakeCamera.loadQrCameraView.mockRejectedValueOnce(new Error('chunk failed'));
    await openScanner();
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByTestId('fake-camera')).toBeTruthy();
  });
});

describe('codes read', () => {
  it.each([
    ['another host', 'https://example.com/l/abc'],
    ['a link in upper case', CONTACT.toUpperCase()],
    ['plain text', 'hello'],
    ['a link host without a path', 'http://127.0.0.1:9/'],
  ])('%s: "Barcode is not valid", once while it is held', async (_, text) => {
    const open = jest.spyOn(DeepLinks, 'openURL');
    await openScanner();
    await withFakeTimers(() => read(text, 60));
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    expect(systemAlert.alert).toHaveBeenCalledWith(INVALID_BARCODE);
    expect(open).not.toHaveBeenCalled();
  });

  it('a link of the app goes to the link service once while held, again after another code', async () => {
    const open = jest.spyOn(DeepLinks, 'openURL').mockImplementation(() => undefined);
    await openScanner();
    await withFakeTimers(() => {
      read(CONTACT, 40);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(CONTACT, { newActivity: false });
      read('other');
      jest.advanceTimersByTime(HANDLING_PAUSE_MS);
      read(CONTACT, 5);
    });
    expect(open).toHaveBeenCalledTimes(2);
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
  });

  it('a second code within the pause after the first is not handled', async () => {
    const open = jest.spyOn(DeepLinks, 'openURL').mockImplementation(() => undefined);
    await openScanner();
    await withFakeTimers(() => {
      read(CONTACT);
      jest.advanceTimersByTime(HANDLING_PAUSE_MS - 200);
      read('other');
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it.each([CONTACT, 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'])(
    'for a withdrawal hands over %s as the address, unexamined',
    async (text) => {
      const onQrCodeScanned = jest.fn();
      const open = jest.spyOn(DeepLinks, 'openURL');
      await openScanner({ action: 'withdrawal', onQrCodeScanned });
      await withFakeTimers(() => read(text, 10));
      expect(screen.getByLabelText('Back')).toBeTruthy();
      expect(onQrCodeScanned).toHaveBeenCalledTimes(1);
      expect(onQrCodeScanned).toHaveBeenCalledWith({ address: text });
      expect(open).not.toHaveBeenCalled();
      expect(systemAlert.alert).not.toHaveBeenCalled();
    },
  );
});

describe('my code', () => {
  const capture = pictureShare.capturePng as jest.Mock;
  const share = pictureShare.sharePng as jest.Mock;

  it('draws the user\'s link; "Share My Code" shares a 1080-pixel PNG once', async () => {
    const { store, user } = await signedInStore(sandbox);
    let finishCapture: (picture: string) => void = () => undefined;
    capture.mockImplementation(() => new Promise((done) => (finishCapture = done)));
    share.mockResolvedValue(undefined);
    renderStack(store, { ShareMyCode: ShareMyCodeScreen }, [{ name: 'ShareMyCode' }]);
    expect(
      screen.getByText('Allow others to scan your code to easily get requested or paid.'),
    ).toBeTruthy();
    const code = await screen.findByTestId('qr-code');
    expect(String(code.props.accessibilityLabel)).toMatch(/\/l\/[A-Za-z0-9_-]+$/);
    const button = screen.getByText('Share My Code');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    const side = 1080 / PixelRatio.get();
    expect(capture.mock.calls[0]![1]).toEqual({ width: side, height: side });
    await act(async () => finishCapture('file:///tmp/code.png'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith('file:///tmp/code.png', {
      title: `Contact ${user.firstName} ${user.lastName}`,
      fileName: 'my-code.png',
    });
    expect(await screen.findByText('Share My Code')).toBeTruthy();
  });

  it('a failed capture is logged and the button comes back', async () => {
    const { store } = await signedInStore(sandbox);
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    capture.mockRejectedValue(new Error('no canvas'));
    renderStack(store, { ShareMyCode: ShareMyCodeScreen }, [{ name: 'ShareMyCode' }]);
    await screen.findByTestId('qr-code');
    fireEvent.press(screen.getByText('Share My Code'));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(JSON.stringify({ message: 'no canvas' })),
    );
    expect(await screen.findByText('Share My Code')).toBeTruthy();
    expect(share).not.toHaveBeenCalled();
  });

  it('MyQR shows the same link without sharing', async () => {
    const { store } = await signedInStore(sandbox);
    renderStack(store, { MyQR: MyQRScreen }, [{ name: 'MyQR' }]);
    expect(screen.getByText('MAKE LIFE EASY. SHARE A CODE.')).toBeTruthy();
    expect(screen.getByText('Share your code to easily get paid or requested.')).toBeTruthy();
    expect(await screen.findByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByText('Share My Code')).toBeNull();
  });
});
