import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { type CustomToastExtras, QueltToastType } from 'src/services/toast/toasts';

import { hiddenFromAssistiveTech } from '../accessibility/hiddenFromAssistiveTech';
import { CustomToast } from './CustomToast';
import { ErrorToast } from './ErrorToast';
import { SuccessToast } from './SuccessToast';

/**
 * The host keeps the last toast drawn after it has slid away above the screen: from then on
 * screen readers no longer find it.
 */
function WhileShown({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  return (
    <View style={styles.frame} {...(isVisible ? undefined : hiddenFromAssistiveTech)}>
      {children}
    </View>
  );
}

/** The app's renderers by toast kind, for the toast host's `config`. */
export const toastConfig: ToastConfig = {
  [QueltToastType.Error]: ({ text1, text2, hide, isVisible }: ToastConfigParams<unknown>) => (
    <WhileShown isVisible={isVisible}>
      <ErrorToast message={text1} title={text2} hide={() => hide()} away={!isVisible} />
    </WhileShown>
  ),
  [QueltToastType.Success]: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <WhileShown isVisible={isVisible}>
      <SuccessToast message={text1} title={text2} />
    </WhileShown>
  ),
  [QueltToastType.Custom]: ({
    text1,
    text2,
    props,
    isVisible,
  }: ToastConfigParams<CustomToastExtras>) => (
    <WhileShown isVisible={isVisible}>
      <CustomToast
        Icon={props.Icon}
        backgroundColor={props.backgroundColor}
        message={text1}
        title={text2}
      />
    </WhileShown>
  ),
  // the host's own kinds, which the app never shows; the host starts on one before any toast
  success: () => null,
  error: () => null,
  info: () => null,
};

const styles = StyleSheet.create({
  // as wide as the host, so that the cards keep their share of the screen's width
  frame: { alignSelf: 'stretch', alignItems: 'center' },
});
