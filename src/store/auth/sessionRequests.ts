import { queltApi } from '../../api/queltApi';
import type { UserSession } from './authTypes';

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

type Codes = { verificationCode?: string; otpCode?: string };
type Identity = { email: string } | { phoneNumber: string; phoneNumberCountryCode: string };

export type SignInBody = Identity & Codes & { password: string };
export interface SignUpBody extends Codes {
  email: string;
  password: string;
  confirmPassword: string;
  country: string;
}
export type ResetPasswordBody = Identity & Codes & { password: string; confirmPassword: string };
export interface AppleSignInBody {
  appleIdentityToken: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
}

export const signInRequest = (body: SignInBody) =>
  queltApi.post<UserSession>('/v2/users/login', body);

export const signUpRequest = (body: SignUpBody) =>
  queltApi.post<UserSession>('/v2/users/signup', body);

export const resetPasswordRequest = (body: ResetPasswordBody) =>
  queltApi.post<UserSession>('/v2/users/reset-password', body);

export const refreshTokenRequest = (token: string, body: { refreshToken: string }) =>
  queltApi.post<UserSession>('/v2/users/token', body, {
    headers: bearer(token),
    skipTokenRefresh: true,
  });

export const signInWithAppleRequest = (body: AppleSignInBody) =>
  queltApi.post<UserSession>('/v2/oauth/siwa', body);

export const signInWithGoogleRequest = (body: { code: string }) =>
  queltApi.post<UserSession>('/v2/oauth/google', body);

export const logoutRequest = (token: string) =>
  queltApi.post('/v1/users/logout', {}, { headers: bearer(token), skipTokenRefresh: true });

export const pusherAuthenticateRequest = (
  token: string,
  body: { socket_id: string; channel_name: string },
) => queltApi.post('/v1/pusher/authenticate', body, { headers: bearer(token) });
