/*
 * Shows the user's payment code at full screen brightness and shares it in two ways: tapping the
 * code shares the link as text, the button shares a picture of the code. The brightness hook loads
 * its module and saves the current level first, and focus and app state changes then raise or
 * restore it. Both ways of sharing stay disabled until there is a link.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, Platform, Pressable, StyleSheet, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { RegularText } from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import { shareMessage } from '../../Markets/Header/shareMessage';
import { FramedCode } from '../ShareCode/FramedCode';
import { shareCodePicture } from '../ShareCode/shareCodePicture';
import { useUserPaymentLink, userPaymentLinkTitle } from '../ShareCode/useUserPaymentLink';

/**
 * A type-only import that is gone at run time: the module itself is loaded by the dynamic import
 * below, on iOS only.
 */
type BrightnessModule = typeof import('expo-brightness');

/**
 * Full screen brightness while the code shows: raised on focus (iOS) and on coming back to the
 * app, restored on blur and on leaving it. Only where the brightness permission was granted, and
 * a restore does nothing until the brightness to restore is saved.
 */
function useFullBrightness() {
  // All three stay unset until permission is granted, which turns the callbacks below into no-ops
  // on other platforms and after a refusal.
  const brightness = useRef<BrightnessModule>(undefined);
  const saved = useRef<number>(undefined);
  const granted = useRef(false);

  const raise = useCallback(() => {
    // A failed change is ignored, since the code can still be shown at the current brightness.
    brightness.current?.setBrightnessAsync(1).catch(() => undefined);
  }, []);
  const restore = useCallback(() => {
    if (saved.current === undefined) return;
    brightness.current?.setBrightnessAsync(saved.current).catch(() => undefined);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    let current = true;
    (async () => {
      const module = await import('expo-brightness');
      const { status } = await module.requestPermissionsAsync();
      if (!current || status !== 'granted') return;
      brightness.current = module;
      granted.current = true;
      // The level must be read before the first raise; read afterwards, it would be 1 and a
      // restore would change nothing.
      saved.current = await module.getBrightnessAsync();
      if (current) raise();
    })().catch((error: unknown) => logger.warn('The screen brightness could not be read', error));
    return () => {
      current = false;
    };
  }, [raise]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Leaving and returning may pass through several states: active, inactive, background,
      // active restores twice and raises once, at the end.
      const back = next === 'active' && (previous === 'inactive' || previous === 'background');
      previous = next;
      if (!granted.current) return;
      if (back) raise();
      else restore();
    });
    return () => subscription.remove();
  }, [raise, restore]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'ios') return undefined;
      // On the first focus the level is usually not saved yet, and the loading effect does the
      // raising; later focuses raise it here.
      if (saved.current !== undefined) raise();
      // Returned as the cleanup, so it runs on blur and also on unmount.
      return restore;
    }, [raise, restore]),
  );
}

/** The user's code to show or share as a picture. */
export function ShareMyCodeView() {
  const theme = useTheme();
  const { user, link } = useUserPaymentLink();
  const title = userPaymentLinkTitle(user);
  // Points at the framed code, which is what the picture is made from.
  const codeArea = useRef<View>(null);
  const gate = useSubmitGate();
  useFullBrightness();

  const shareLink = () => {
    if (link) void shareMessage(title, link);
  };

  const sharePicture = () =>
    void gate.run(async () => {
      // Errors are caught inside the gated work, so a failed share is logged and does not reject
      // out of it.
      try {
        await shareCodePicture(codeArea.current, { title, fileName: 'my-code.png' });
      } catch (error) {
        // An Error's message is not enumerable and `JSON.stringify` would give `{}`, so the
        // message is copied into a plain object first.
        logger.error(JSON.stringify(error instanceof Error ? { message: error.message } : error));
      }
    });

  return (
    <View style={styles.view}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share my payment link"
        onPress={shareLink}
        disabled={!link}
      >
        <FramedCode ref={codeArea} link={link} user={user} logoShare={0.27} ecl="H" />
      </Pressable>
      <RegularText fontSize={12} color={theme.textColor.secondary} style={styles.text}>
        Allow others to scan your code to easily get requested or paid.
      </RegularText>
      <PrimaryButton
        label="Share My Code"
        isLoading={gate.inFlight}
        disabled={!link}
        onPress={sharePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginVertical: 32 },
});
