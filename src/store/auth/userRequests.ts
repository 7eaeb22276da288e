/*
 * Sends the requests about the signed-in user's account and settings, and those that look up or
 * report another user. Each takes its token from the caller and leaves the store untouched.
 * Answers that carry the own user, the preferences or a recovery key go through a schema check;
 * the others come back unchecked, so a caller that needs their content must parse it, as fetchUser
 * does. Most changes to the user's own record share one PATCH path and differ in the fields they
 * send. The profile picture takes two steps, an upload and then such a PATCH.
 */
import { bearer, bearerOrEmpty } from 'src/api/bearer';
import { checkedAnswer } from 'src/api/checkedAnswer';
import { appendBase64File, postMultipart } from 'src/api/fileUpload';
import { queltApi } from 'src/api/queltApi';

import { recoveryKeySchema, userPrefsSchema, userSchema } from './authSchemas';
import type { User, UserPrefs } from './authTypes';

const user = checkedAnswer(userSchema);
const prefs = checkedAnswer(userPrefsSchema);
const recoveryKey = checkedAnswer(recoveryKeySchema);

type Codes = { verificationCode?: string; otpCode?: string };

export const getUserRequest = (token: string) =>
  queltApi.get<unknown>('/v2/users/me', { headers: bearer(token) }).then(user);

/** Without a token the Authorization header is sent empty. */
export const getUserByIdRequest = (token: string | undefined, id: string) =>
  queltApi.get(`/v1/users/${encodeURIComponent(id)}`, {
    headers: bearerOrEmpty(token),
  });

export const updateUserRequest = (token: string, fields: Partial<User>) =>
  queltApi.patch<unknown>('/v2/users/me', fields, { headers: bearer(token) }).then(user);

/** A home address as the verification steps send it. */
export interface PostalAddressFields {
  street1: string;
  street2: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

/** Personal data of the verification steps; the answer is the user, which shows none of it. */
export interface VerificationDataFields {
  /** the local day, "YYYY-MM-DD" */
  birthDate?: string;
  address?: PostalAddressFields;
  ssn?: string;
  nid?: string;
}

/**
 * The fields have a type of their own because Partial<User> has an index signature, which would
 * let a misspelt name such as `birthdate` compile.
 */
export const updateVerificationDataRequest = (token: string, fields: VerificationDataFields) =>
  queltApi.patch<unknown>('/v2/users/me', fields, { headers: bearer(token) }).then(user);

export const updateEmailRequest = (
  token: string,
  body: Codes & { email: string; password: string },
) => queltApi.patch<unknown>('/v2/users/me', body, { headers: bearer(token) }).then(user);

export const updatePhoneRequest = (
  token: string,
  body: Codes & { phoneNumberE164: string; password?: string },
) => queltApi.patch<unknown>('/v2/users/me', body, { headers: bearer(token) }).then(user);

export const updatePasswordRequest = (
  token: string,
  body: Codes & { currentPassword: string; password: string },
) => queltApi.post<unknown>('/v2/users/password', body, { headers: bearer(token) }).then(user);

export const getPreferencesRequest = (token: string) =>
  queltApi.get<unknown>('/v1/users/me/preferences', { headers: bearer(token) }).then(prefs);

/**
 * A PUT replaces what is stored, so pass the full set of preferences and not just the changed key.
 */
export const updatePreferencesRequest = (token: string, body: UserPrefs) =>
  queltApi.put<unknown>('/v1/users/me/preferences', body, { headers: bearer(token) }).then(prefs);

/** An upload the backend did not take: shaped like the HTTP client's failures, with the answer. */
export class UploadRefusedError extends Error {
  /**
   * Sits where an HTTP failure keeps its answer, so a check that reads `error.response.status`, as
   * isRefusedRefresh does, works on this error too.
   */
  readonly response: { status: number; data: unknown };

  constructor(status: number, body: unknown) {
    super(`upload refused with ${status}`);
    this.name = 'UploadRefusedError';
    this.response = { status, data: body };
  }
}

/** Uploads a base64 JPEG as the profile picture and stores its address on the user; gives the address. */
export async function updateProfilePictureRequest(
  token: string,
  imageData: string,
): Promise<string> {
  const form = new FormData();
  appendBase64File(form, 'profilePicture', imageData, 'profile-picture.jpg', 'image/jpeg');
  const answer = await postMultipart<{ imageUrl?: string }>(
    '/v1/users/me/profile-picture',
    token,
    form,
  );
  const { status, body } = answer;
  // A 200 without an address is refused as well, since there would be nothing to store on the
  // user; the message then reads "upload refused with 200".
  if (status !== 200 || !body?.imageUrl) throw new UploadRefusedError(status, body);
  // the token the upload was accepted with: a refresh on the way may have replaced the given one
  await updateUserRequest(answer.token, { profilePictureURL: body.imageUrl });
  // Reached only after the PATCH succeeded. If that fails, the promise rejects with the picture
  // uploaded but its address not set on the user.
  return body.imageUrl;
}

export const updateDocumentsRequest = (token: string, fields: Record<string, string | Blob>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return queltApi.post('/v2/users/me/upload-documents', form, {
    headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
  });
};

export const createTOTPTokenRequest = (token: string) =>
  queltApi.post<unknown>('/v1/users/me/totp', {}, { headers: bearer(token) }).then(recoveryKey);

export const verifyTOTPTokenRequest = (token: string, body: { totp: string }) =>
  queltApi.put('/v1/users/me/totp', body, { headers: bearer(token) });

/**
 * A delete call has no body argument, so the code travels in the config's `data`, unlike in the
 * put above.
 */
export const disableTOTPTokenRequest = (token: string, body: { totp: string }) =>
  queltApi.delete('/v1/users/me/totp', { headers: bearer(token), data: body });

/**
 * Encoding keeps the id within one path segment: 'a/b' goes out as 'a%2Fb'.
 */
export const reportUserRequest = (
  token: string,
  userId: string,
  body: { type: 'spam' | 'abuse' | 'other'; reason: string },
) =>
  queltApi.post(`/v1/users/${encodeURIComponent(userId)}/report`, body, { headers: bearer(token) });

export const closeAccountRequest = (token: string, body: Codes & { password: string }) =>
  queltApi.delete('/v2/users/me', { headers: bearer(token), data: body });
