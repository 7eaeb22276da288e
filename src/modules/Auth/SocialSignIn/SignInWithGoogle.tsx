/*
 * Draws the Google button and, on a press, trades the server authorisation code from Google's
 * sign-in for a session of the app. The steps run inside run from useSocialSignIn, which receives
 * the session and the name.
 */
import { GoogleSignin } from 'src/platform/googleSignIn/googleSignIn';
import { signInWithGoogle } from 'src/store/auth/authActions';
import { useStoreDispatch } from 'src/store/setup/store';

import { GoogleLogo } from './GoogleLogo';
import { googleButtonWidth, SocialButton, type SocialSignInButtonProps } from './SocialButton';
import { sessionOf, useSocialSignIn } from './useSocialSignIn';

/** Sign in with Google; a sign-in that brings no server authorisation code ends silently. */
export function SignInWithGoogle({ signUp = false }: SocialSignInButtonProps) {
  const dispatch = useStoreDispatch();
  const { busy, disabled, run } = useSocialSignIn();

  const press = () =>
    run(async () => {
      // Rejects when Play services are missing, so the sign-in below is not started without them.
      await GoogleSignin.hasPlayServices();
      const { user, serverAuthCode } = await GoogleSignin.signIn();
      if (!serverAuthCode) return undefined;
      const session = sessionOf(await dispatch(signInWithGoogle({ code: serverAuthCode })));
      // Only the two name parts are passed on, under the same keys as Apple's name.
      return { session, name: { givenName: user.givenName, familyName: user.familyName } };
    });

  return (
    <SocialButton
      provider="Google"
      signUp={signUp}
      logo={<GoogleLogo />}
      width={googleButtonWidth}
      busy={busy}
      disabled={disabled}
      onPress={press}
    />
  );
}
