/*
 * Asks the device whether it offers Apple's sign-in, draws the button only then, and on a press
 * trades Apple's identity token for a session of the app. The work is handed to run from
 * useSocialSignIn, which gets the session together with the name Apple gave; the same hook
 * supplies the busy and disabled states.
 */
import { useEffect, useState } from 'react';

import { AppleAuthenticationScope, AppleSignIn } from 'src/platform/appleSignIn/appleSignIn';
import type { AppleFullName } from 'src/platform/appleSignIn/appleSignInLayer';
import logger from 'src/services/logger/logger';
import { signInWithApple } from 'src/store/auth/authActions';
import type { AppleSignInBody } from 'src/store/auth/sessionRequests';
import { useStoreDispatch } from 'src/store/setup/store';

import { AppleLogo } from './AppleLogo';
import { SocialButton, type SocialSignInButtonProps } from './SocialButton';
import { sessionOf, useSocialSignIn } from './useSocialSignIn';

/** The name parts of the sign-in body; an empty part is left out. */
function nameParts(fullName: AppleFullName | null): Omit<AppleSignInBody, 'appleIdentityToken'> {
  const parts: Omit<AppleSignInBody, 'appleIdentityToken'> = {};
  if (fullName?.givenName) parts.firstName = fullName.givenName;
  if (fullName?.familyName) parts.lastName = fullName.familyName;
  if (fullName?.middleName) parts.middleName = fullName.middleName;
  return parts;
}

/** Sign in with Apple; drawn only once the device says it offers it. */
export function SignInWithApple({ signUp = false }: SocialSignInButtonProps) {
  const dispatch = useStoreDispatch();
  const { busy, disabled, run } = useSocialSignIn();
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    // The answer may arrive after the button has left the screen; the flag then keeps it from
    // setting state.
    let shown = true;
    AppleSignIn.isAvailableAsync()
      .then((offered) => shown && setAvailable(offered))
      .catch((error: unknown) => logger.warn('Could not ask for Sign in with Apple', error));
    return () => {
      shown = false;
    };
  }, []);

  // This also covers an answer still pending or failed, as available starts out false. It has to
  // stay below the hooks, which React needs in the same order on every render.
  if (!available) return null;

  const press = () =>
    run(async () => {
      const credential = await AppleSignIn.signInAsync({
        requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      });
      // The token is the one required part of the request, so its absence ends the attempt before
      // anything is dispatched.
      if (!credential.identityToken) throw new Error('No token present');
      const session = sessionOf(
        await dispatch(
          signInWithApple({
            appleIdentityToken: credential.identityToken,
            ...nameParts(credential.fullName),
          }),
        ),
      );
      return { session, name: credential.fullName ?? {} };
    });

  return (
    <SocialButton
      provider="Apple"
      signUp={signUp}
      logo={<AppleLogo />}
      width="45%"
      busy={busy}
      disabled={disabled}
      onPress={press}
    />
  );
}
