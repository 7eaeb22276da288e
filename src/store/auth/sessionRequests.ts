/*
 * Sends the requests that open, renew and end a session, and the one that authenticates a Pusher
 * channel. Every request that yields a session passes its answer through the same schema check, so
 * callers find a UserSession under `data`; logout and the Pusher request hand back their answer
 * unchecked. Nothing is stored here: that is left to the caller.
 */
import { checkedAnswer } from 'src/api/checkedAnswer';
import { bearer } from 'src/api/bearer';
import { queltApi } from 'src/api/queltApi';

import { userSessionSchema } from './authSchemas';

const session = checkedAnswer(userSessionSchema);

type Codes = { verificationCode?: string; otpCode?: string };
/** Who a sign-in or a password reset names: an e-mail, or an E.164 phone number and its country. */
export type AccountIdentity =
  { email: string } | { phoneNumber: string; phoneNumberCountryCode: string };

export type SignInBody = AccountIdentity & Codes & { password: string };
export interface SignUpBody extends Codes {
  email: string;
  password: string;
  confirmPassword: string;
  country: string;
}
export type ResetPasswordBody = AccountIdentity &
  Codes & { password: string; confirmPassword: string };
export interface AppleSignInBody {
  appleIdentityToken: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
}

export const signInRequest = (body: SignInBody) =>
  queltApi.post<unknown>('/v2/users/login', body).then(session);

export const signUpRequest = (body: SignUpBody) =>
  queltApi.post<unknown>('/v2/users/signup', body).then(session);

export const resetPasswordRequest = (body: ResetPasswordBody) =>
  queltApi.post<unknown>('/v2/users/reset-password', body).then(session);

/**
 * The access token goes in the header, the refresh token in the body. Call it through
 * sendSharedRefresh: a direct call would spend the rotating token without the other triggers
 * knowing.
 */
export const refreshTokenRequest = (token: string, body: { refreshToken: string }) =>
  queltApi
    .post<unknown>('/v2/users/token', body, {
      headers: bearer(token),
      skipTokenRefresh: true,
    })
    .then(session);

export const signInWithAppleRequest = (body: AppleSignInBody) =>
  queltApi.post<unknown>('/v2/oauth/siwa', body).then(session);

export const signInWithGoogleRequest = (body: { code: string }) =>
  queltApi.post<unknown>('/v2/oauth/google', body).then(session);

/**
 * The token is an argument and not read from the store, so the request does not depend on the
 * session still being held there.
 */
export const logoutRequest = (token: string) =>
  queltApi.post('/v1/users/logout', {}, { headers: bearer(token), skipTokenRefresh: true });

export const pusherAuthenticateRequest = (
  token: string,
  body: { socket_id: string; channel_name: string },
) => queltApi.post('/v1/pusher/authenticate', body, { headers: bearer(token) });
