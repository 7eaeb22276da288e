// The settings screens in the signed-in download (see src/app/navigation/signedInScreens.ts).
export { SettingsScreen } from './SettingsScreen';
export { UpdateEmailScreen } from './UpdateEmail/UpdateEmailScreen';
export { UpdatePasswordScreen } from './UpdatePassword/UpdatePasswordScreen';
export { UpdatePhoneScreen } from './UpdatePhone/UpdatePhoneScreen';
export { UpdateThemeScreen } from './Theme/UpdateThemeScreen';
export { CloseAccountScreen } from './CloseAccount/CloseAccountScreen';
export {
  UpdateEmailMFAScreen,
  UpdateEmail2FAScreen,
  UpdatePhoneMFAScreen,
  UpdatePhone2FAScreen,
  UpdatePasswordMFAScreen,
  UpdatePassword2FAScreen,
} from './CodeSteps/codeStepScreens';
