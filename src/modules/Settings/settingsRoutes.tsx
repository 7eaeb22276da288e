import type { RouteTableContext } from 'src/app/navigation/routeTable';
import { MainRoutes, MainStack } from 'src/app/navigation/routes';
import { flatHeader, modal } from 'src/app/navigation/screenOptions';
import { PlaceholderScreen } from 'src/app/screens/PlaceholderScreen';
import type {
  updateEmailRequest,
  updatePasswordRequest,
  updatePhoneRequest,
} from 'src/store/auth/userRequests';
import type { MFACodeParams } from '../Auth/MFA/useMFA';

type BodyOf<Request extends (token: string, body: never) => unknown> = Parameters<Request>[1];

/** The settings screen, its change flows and the help centre. */
export type SettingsParamList = {
  [MainRoutes.Settings]: undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.UpdateEmail]: MFACodeParams | undefined;
  /** the change as it was sent */
  [MainRoutes.UpdateEmailMFA]: { updateEmailParams: BodyOf<typeof updateEmailRequest> };
  [MainRoutes.UpdateEmail2FA]: { updateEmailParams: BodyOf<typeof updateEmailRequest> };
  [MainRoutes.UpdateTheme]: undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.UpdatePhone]: MFACodeParams | undefined;
  [MainRoutes.UpdatePhoneMFA]: { updatePhoneParams: BodyOf<typeof updatePhoneRequest> };
  [MainRoutes.UpdatePhone2FA]: { updatePhoneParams: BodyOf<typeof updatePhoneRequest> };
  /** the step-up hands its codes back here */
  [MainRoutes.UpdatePassword]: MFACodeParams | undefined;
  [MainRoutes.UpdateUserName]: undefined;
  [MainRoutes.UpdatePasswordMFA]: { updatePasswordParams: BodyOf<typeof updatePasswordRequest> };
  [MainRoutes.UpdatePassword2FA]: { updatePasswordParams: BodyOf<typeof updatePasswordRequest> };
  [MainRoutes.Enable2FA]: undefined;
  [MainRoutes.Disable2FA]: undefined;
  /** the step-up hands its codes back here */
  [MainRoutes.CloseAccount]: MFACodeParams | undefined;
  [MainRoutes.EditProfilePicture]: undefined;
  [MainRoutes.HelpCenter]: undefined;
};

export function settingsRoutes({ theme }: RouteTableContext) {
  return (
    // the error toast's "Need help?" on the welcome screen; its header's back arrow is the way
    // out of the sheet
    <MainStack.Screen
      name={MainRoutes.HelpCenter}
      component={PlaceholderScreen}
      options={{ ...modal, ...flatHeader(theme) }}
    />
  );
}
