import type {
  updateEmailRequest,
  updatePasswordRequest,
  updatePhoneRequest,
} from 'src/store/auth/userRequests';

import type { MFACodeParams } from '../Auth/MFA/mfaCodes';
import type { SettingsMainRoutes as Routes } from './settingsRouteNames';

type BodyOf<Request extends (token: string, body: never) => unknown> = Parameters<Request>[1];

/** The settings screen, its change flows and the help centre. */
export type SettingsParamList = {
  [Routes.Settings]: undefined;
  /** the step-up hands its codes back here */
  [Routes.UpdateEmail]: MFACodeParams | undefined;
  /** the change as it was sent */
  [Routes.UpdateEmailMFA]: { updateEmailParams: BodyOf<typeof updateEmailRequest> };
  [Routes.UpdateEmail2FA]: { updateEmailParams: BodyOf<typeof updateEmailRequest> };
  [Routes.UpdateTheme]: undefined;
  /** the step-up hands its codes back here */
  [Routes.UpdatePhone]: MFACodeParams | undefined;
  [Routes.UpdatePhoneMFA]: { updatePhoneParams: BodyOf<typeof updatePhoneRequest> };
  [Routes.UpdatePhone2FA]: { updatePhoneParams: BodyOf<typeof updatePhoneRequest> };
  /** the step-up hands its codes back here */
  [Routes.UpdatePassword]: MFACodeParams | undefined;
  [Routes.UpdateUserName]: undefined;
  [Routes.UpdatePasswordMFA]: { updatePasswordParams: BodyOf<typeof updatePasswordRequest> };
  [Routes.UpdatePassword2FA]: { updatePasswordParams: BodyOf<typeof updatePasswordRequest> };
  [Routes.Enable2FA]: undefined;
  [Routes.Disable2FA]: undefined;
  /** the step-up hands its codes back here */
  [Routes.CloseAccount]: MFACodeParams | undefined;
  [Routes.EditProfilePicture]: undefined;
  [Routes.HelpCenter]: undefined;
};
