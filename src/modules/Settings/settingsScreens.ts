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
export { Enable2FAScreen } from './Authenticator/Enable2FAScreen';
export { Disable2FAScreen } from './Authenticator/Disable2FAScreen';
export { EditProfilePictureScreen } from './Profile/EditProfilePictureScreen';
export { UpdateUserNameScreen } from './Profile/UpdateUserNameScreen';
export { HelpCenterScreen } from './HelpCenter/HelpCenterScreen';
