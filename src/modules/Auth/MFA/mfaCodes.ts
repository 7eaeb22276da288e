/** Answer codes that start or continue a step-up. */
export const MFAErrorCodes = {
  MFA_REQUIRED: 'mfa_required',
  TWO_FA_REQUIRED: '2fa_required',
  INVALID_VERIFICATION_CODE: 'invalid_verification_code',
  INVALID_2FA_CODE: 'invalid_2fa_code',
} as const;

/** Which code the code screen asks for. */
export type MFAType = typeof MFAErrorCodes.MFA_REQUIRED | typeof MFAErrorCodes.TWO_FA_REQUIRED;

/** The channel an e-mail or phone code was sent to. */
export type MFALayer = 'email' | 'phone';

/** Asks the backend for a new code: the calling screen's first request again, without codes. */
export type MFAResend = () => Promise<unknown>;

/** What the code screen hands back to the calling route. */
export interface MFACodeParams {
  verificationCode?: string;
  otpCode?: string;
}
