// This feature's part of the root stack's routes (MainRoutes); the values are route names.
/** The settings screen, its change flows and the help centre. */
export const SettingsMainRoutes = {
  Settings: 'Profile settings',
  HelpCenter: 'HelpCenter',
  UpdateEmail: 'UpdateEmail',
  UpdateEmailMFA: 'UpdateEmailMFA',
  UpdateEmail2FA: 'UpdateEmail2FA',
  UpdateTheme: 'UpdateTheme',
  UpdatePhone: 'UpdatePhone',
  UpdatePhoneMFA: 'UpdatePhoneMFA',
  UpdatePhone2FA: 'UpdatePhone2FA',
  UpdatePassword: 'UpdatePassword',
  UpdateUserName: 'UpdateUserName',
  UpdatePasswordMFA: 'UpdatePasswordMFA',
  UpdatePassword2FA: 'UpdatePassword2FA',
  Enable2FA: 'Enable2FA',
  Disable2FA: 'Disable2FA',
  CloseAccount: 'CloseAccount',
  EditProfilePicture: 'EditProfilePicture',
} as const;
