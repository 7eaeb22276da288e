// The settings screens in the signed-in download (see src/app/navigation/signedInScreens.ts).
export { SettingsScreen } from './SettingsScreen';
export { Enable2FAScreen } from './Authenticator/Enable2FAScreen';
export { Disable2FAScreen } from './Authenticator/Disable2FAScreen';
export { EditProfilePictureScreen } from './Profile/EditProfilePictureScreen';
export { UpdateUserNameScreen } from './Profile/UpdateUserNameScreen';
export { HelpCenterScreen } from './HelpCenter/HelpCenterScreen';
