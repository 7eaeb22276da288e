// How our stand-ins for the Apple and Google sign-in dialogs pick the account they return.
//
// 1. A result set in advance with the vendor layer's `setNext…SignInResult` (tests) is used once.
// 2. Otherwise, on the web build, the browser's prompt asks for the account: an e-mail address,
//    optionally followed by a first and a last name ("ann@example.com Ann Lee"). Pressing Cancel,
//    or leaving the field empty, is a cancelled dialog.
// 3. Elsewhere (a development build on a device) the default sandbox account signs in.
import { Platform } from 'react-native';

export interface SandboxAccount {
  email: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
}

/** The account the next sign-in dialog returns, or 'cancelled' for a dialog the user closes. */
export type NextSignInResult = SandboxAccount | 'cancelled';

export const DEFAULT_SANDBOX_EMAIL = 'sandbox.user@example.com';

/** The `code` of the error a cancelled sign-in dialog rejects with. */
export const SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export function signInCancelledError(message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code: SIGN_IN_CANCELLED });
}

/** Reads the prompt's answer: "e-mail [first name [last name]]"; nothing is a cancel. */
export function parseSandboxAccount(answer: string | null): NextSignInResult {
  const words = (answer ?? '').trim().split(/\s+/).filter(Boolean);
  const [email, givenName, ...family] = words;
  if (!email) return 'cancelled';
  return {
    email,
    ...(givenName ? { givenName } : {}),
    ...(family.length > 0 ? { familyName: family.join(' ') } : {}),
  };
}

export function chooseSandboxAccount(
  vendor: string,
  next: NextSignInResult | undefined,
): NextSignInResult {
  if (next) return next;
  const page = globalThis as { prompt?: (message: string, value?: string) => string | null };
  if (Platform.OS === 'web' && typeof page.prompt === 'function') {
    return parseSandboxAccount(
      page.prompt(
        `Sign in with ${vendor} (sandbox): your e-mail, optionally followed by first and last name`,
        '',
      ),
    );
  }
  return { email: DEFAULT_SANDBOX_EMAIL };
}
