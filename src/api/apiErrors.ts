import axios, { AxiosHeaders } from 'axios';

import type { ApiError } from './apiTypes';

export interface ErrorTexts {
  title: string;
  message: string;
}

/** Fixed texts for error codes; they replace whatever the answer body says. */
export const knownErrorsTypes: Readonly<Record<string, ErrorTexts>> = {
  user_already_exists: {
    title: 'User already exists',
    message: 'A user with this phone number already exists. Please try another phone number.',
  },
  invalid_verification_code: {
    title: 'Auth code is invalid',
    message: "Authentication code is invalid. Double check the value you've entered, please.",
  },
};

export type ErrorTextField = keyof ErrorTexts;

/** Answer headers that carry user-facing texts; tried in order, so a later one wins. */
export const knownErrorHeaders: readonly (readonly [header: string, field: ErrorTextField])[] = [
  ['phone-number-input-error-title', 'title'],
  ['phone-number-input-error-message', 'message'],
  ['change-phone-number-error-title', 'title'],
  ['change-phone-number-error-message', 'message'],
  ['update-email-error-title', 'title'],
  ['update-email-error-message', 'message'],
  ['change-password-error-title', 'title'],
  ['change-password-error-message', 'message'],
  ['change-profile-picture-upload-error-title', 'title'],
  ['change-profile-picture-upload-error-message', 'message'],
  ['fetch-tier-status-error-title', 'title'],
  ['fetch-tier-status-error-message', 'message'],
  ['trading-validation-error-title', 'title'],
  ['marketplace-fetch-products-error-title', 'title'],
  ['marketplace-fetch-products-error-message', 'message'],
  ['submit-preview-order-error-title', 'title'],
  ['submit-preview-order-error-message', 'message'],
  ['date-of-birth-input-submit-error-message', 'message'],
  ['date-of-birth-input-submit-error-title', 'title'],
  ['something-went-wrong-error-title', 'title'],
  ['something-went-wrong-error-caption', 'message'],
];

/** What `getApiError` gives: the answer body with the texts laid over it. */
export type DescribedApiError = Partial<ApiError> & { title?: string } & Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function answerOf(error: unknown) {
  return axios.isAxiosError(error) ? error.response : undefined;
}

/**
 * The failed answer's body: from a failure of the HTTP client, or the body itself, which is what
 * asynchronous actions reject with.
 */
function bodyOf(error: unknown): Record<string, unknown> | undefined {
  if (axios.isAxiosError(error)) {
    const data: unknown = error.response?.data;
    return isRecord(data) ? data : undefined;
  }
  return isRecord(error) && !(error instanceof Error) ? error : undefined;
}

/** Title and message for an error toast; only an absent value falls back, an empty text wins. */
export function toApiError(error: unknown, defaults?: Partial<ErrorTexts>): ErrorTexts {
  const bodyMessage = bodyOf(error)?.message;
  return {
    title: defaults?.title ?? 'Error',
    message:
      (typeof bodyMessage === 'string' ? bodyMessage : undefined) ??
      defaults?.message ??
      'Unexpected error',
  };
}

/** The answer body (an empty record without one), with fixed or header-borne texts laid over it. */
export function getApiError(error: unknown): DescribedApiError {
  const body = bodyOf(error);
  const result: DescribedApiError = { ...body };
  const code = body?.error;
  if (typeof code === 'string' && code !== '' && Object.hasOwn(knownErrorsTypes, code)) {
    return { ...result, ...knownErrorsTypes[code] };
  }
  const response = answerOf(error);
  if (!response) return result;
  const headers = AxiosHeaders.from(response.headers as Record<string, string>);
  for (const [header, field] of knownErrorHeaders) {
    const value = headers.get(header);
    if (typeof value === 'string' && value !== '') result[field] = value;
  }
  return result;
}

/**
 * True when the server answered the failed request: a refusal, not a lost connection. A time-out
 * carries an answer of the client's own making, without an HTTP status; it counts as unanswered.
 */
export const wasAnswered = (error: unknown): boolean => {
  const status = (error as { response?: { status?: unknown } } | undefined)?.response?.status;
  return typeof status === 'number' && status > 0;
};

/** The failed answer's body, or nothing when there was no answer. */
export const answerBody = (error: unknown): unknown =>
  (error as { response?: { data?: unknown } } | undefined)?.response?.data;
