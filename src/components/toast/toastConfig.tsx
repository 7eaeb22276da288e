import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';
import { ErrorToast } from './ErrorToast';
import { SuccessToast } from './SuccessToast';
import { type CustomToastExtras, QueltToastType } from 'src/services/toast/toasts';

/** The app's renderers by toast kind, for the toast host's `config`. */
export const toastConfig: ToastConfig = {
  [QueltToastType.Error]: ({ text1, text2, hide }: ToastConfigParams<unknown>) => (
    <ErrorToast message={text1} title={text2} hide={() => hide()} />
  ),
  [QueltToastType.Success]: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <SuccessToast message={text1} title={text2} />
  ),
  [QueltToastType.Custom]: ({ text1, text2, props }: ToastConfigParams<CustomToastExtras>) => (
    <CustomToast
      Icon={props.Icon}
      backgroundColor={props.backgroundColor}
      message={text1}
      title={text2}
    />
  ),
};
