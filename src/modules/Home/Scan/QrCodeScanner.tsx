/*
 * Reads QR codes with the camera and acts on them. Permission comes first, and only once it is
 * granted is the camera view fetched; until then, or after a failed fetch, a message takes the
 * scanner's place. Each read goes through a handler that drops repeats and then either passes the
 * text to the route's callback, for a withdrawal, or opens it as a product link. The camera view
 * is mounted only while the screen has focus, though the fetched component is kept for the next
 * time.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LOAD_FAILED_TEXT } from 'src/app/navigation/lazyComponent';
import { TRY_AGAIN_LABEL } from 'src/app/screens/StartupFailureView';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText } from 'src/components/text/TextComponents';
import { camera } from 'src/platform/camera/camera';
import type { QrCameraViewProps } from 'src/platform/camera/cameraLayer';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';
import { systemAlert } from 'src/platform/systemAlert/systemAlert';
import { isProductLink } from 'src/services/deepLinks/productLink';
import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import type { ScanParams } from '../homeRouteParams';

export const NO_CAMERA_ACCESS = 'No access to camera';
export const INVALID_BARCODE = 'Barcode is not valid';
/** how long a read code keeps the scanner from handling another */
export const HANDLING_PAUSE_MS = 1000;

/**
 * The parameters can be undefined, so the code below falls back to plain link scanning without
 * them.
 */
type ScanRoute = RouteProp<{ scan: ScanParams | undefined }, 'scan'>;

/** Asks for the camera once per mount; true once it is granted. */
function useCameraPermission(): boolean {
  const [hasPermission, setHasPermission] = useState(false);
  useEffect(() => {
    let current = true;
    (async () => {
      const known = await camera.getCameraPermissionsAsync();
      // The system is asked only when access is not granted yet, so a user who already agreed sees
      // no prompt.
      const { status } =
        known.status === 'granted' ? known : await camera.requestCameraPermissionsAsync();
      // Any other status, and a failed read too, leaves the value false, which keeps the "no
      // access" text on screen.
      if (current && status === 'granted') setHasPermission(true);
    })().catch((error: unknown) => logger.warn('The camera permission could not be read', error));
    // The permission prompt may be answered after the screen is gone; the flag stops that late
    // answer from setting state.
    return () => {
      current = false;
    };
  }, []);
  return hasPermission;
}

/** The camera view, fetched on first use; a failed fetch can be tried again. */
function useQrCameraView(enabled: boolean) {
  const [View, setView] = useState<ComponentType<QrCameraViewProps>>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Nothing is loaded before permission is granted; the effect runs again when `enabled` turns
    // true.
    if (!enabled) return undefined;
    let current = true;
    camera
      .loadQrCameraView()
      .then((loaded) => {
        // React calls a function given to a state setter as an updater. The component is therefore
        // wrapped in one, so that it is stored and not called.
        if (current) setView(() => loaded);
      })
      .catch((error: unknown) => {
        logger.error('The camera could not be started', error);
        if (current) setFailed(true);
      });
    // Runs on unmount and before each new attempt, so an outdated fetch can change neither the
    // view nor the failure flag.
    return () => {
      current = false;
    };
  }, [enabled, attempt]);
  const retry = useCallback(() => {
    // Clearing the flag brings the spinner back, and the raised count is what makes the effect
    // above fetch again.
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { CameraView: View, failed, retry };
}

/**
 * Turns the camera's stream of reads into at most one handling a second: a read while one is
 * handled, or of the code handled last, is ignored.
 */
function useCodeHandler(params: ScanParams | undefined) {
  // These values are refs because reads arrive between renders: a second read must see the flag at
  // once, and changing it needs no render.
  const handling = useRef(false);
  const lastCode = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const paramsRef = useRef(params);

  // Keeps the newest parameters within reach of the handler, whose identity never changes, so the
  // camera view gets the same callback throughout.
  useEffect(() => {
    paramsRef.current = params;
  }, [params]);
  // A pause still running at unmount is cancelled.
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((text: string) => {
    // Code A read at 0 ms is handled, and every read before 1000 ms is dropped. After that A is
    // still ignored, but B is handled; once B's own pause ends, A counts as new again.
    if (handling.current || text === lastCode.current) return;
    handling.current = true;
    // The code is remembered only when the pause ends; until then the flag alone blocks repeats.
    timer.current = setTimeout(() => {
      handling.current = false;
      lastCode.current = text;
    }, HANDLING_PAUSE_MS);
    const { action, onQrCodeScanned } = paramsRef.current ?? {};
    // A withdrawal hands the text to the route's callback and returns, so the product link check
    // below applies only to other scans.
    if (action === 'withdrawal') {
      if (text) onQrCodeScanned?.({ address: text });
      return;
    }
    if (isProductLink(text)) DeepLinks.openURL(text, { newActivity: false });
    else systemAlert.alert(INVALID_BARCODE);
  }, []);
}

/** The QR code reader of the scan tab and of its own route; the route's parameters steer it. */
export function QrCodeScanner() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<ScanRoute>();
  const hasPermission = useCameraPermission();
  // the camera runs only while its screen or tab shows
  const focused = useIsFocused();
  // The hooks all run before the early returns below, as React needs the same hooks in the same
  // order on every render.
  const { CameraView, failed, retry } = useQrCameraView(hasPermission);
  const onCodeRead = useCodeHandler(params);

  if (!hasPermission) {
    return (
      <View style={styles.centre}>
        <RegularText color={theme.textColor.default}>{NO_CAMERA_ACCESS}</RegularText>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.centre}>
        <RegularText color={theme.textColor.default} style={styles.hint}>
          {LOAD_FAILED_TEXT}
        </RegularText>
        <PrimaryButton label={TRY_AGAIN_LABEL} hasBackground={false} onPress={retry} />
      </View>
    );
  }
  // Three cases for the camera area: loaded and focused shows the camera, loaded but unfocused
  // shows nothing, and not loaded yet shows the spinner. The overlay with the frame lies on top
  // and lets touches outside its children through. The back button is drawn only for a withdrawal.
  return (
    <View style={styles.screen} testID="qr-scanner">
      {CameraView && focused ? (
        <CameraView onCodeRead={onCodeRead} style={StyleSheet.absoluteFill} />
      ) : CameraView ? null : (
        <View style={styles.centre}>
          <ActivityIndicator
            color={theme.textColor.default}
            accessibilityLabel="Starting the camera"
          />
        </View>
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <ScanFrame />
        <RegularText color={palette.white} style={styles.hint}>
          Place QR code whithin frame
        </RegularText>
      </View>
      {params?.action === 'withdrawal' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={12}
        >
          <VectorIcon name="arrow-back" size={28} color={palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Four white corners marking the square the code should fill. */
function ScanFrame() {
  // The frame is a guide for the eye only: it takes no touches and does not limit where the camera
  // reads.
  return (
    <View style={styles.frame} pointerEvents="none" testID="scan-frame">
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

const CORNER = { width: 48, height: 48, borderColor: palette.white } as const;

/**
 * Each corner is a 48-point square with borders on just its two outer sides, which leaves an L
 * shape at each end of the 300-point frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  hint: { marginTop: 24, textAlign: 'center' },
  back: { position: 'absolute', top: 50, left: 30 },
  frame: { width: 300, height: 300 },
  corner: { position: 'absolute', ...CORNER },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 16 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 16 },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 4,
    borderLeftWidth: 4,
    borderBottomLeftRadius: 16,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: 16,
  },
});
