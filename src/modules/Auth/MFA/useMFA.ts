import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type {
  MainNavigationProp,
  MainRouteProp,
  RoutesWithParam,
} from '../../../app/navigation/routeNames';
import { MainRoutes } from '../../../app/navigation/routes';
import { isQueltApiError } from '../../../api/queltApi';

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

/** The routes a code can go back to: their parameters take the codes. */
export type MFAReturnRoute = RoutesWithParam<'verificationCode'>;

/** Parameters of the code screen. */
export interface MFAScreenParams {
  type: MFAType;
  layer1: MFALayer;
  /** the route that asked, to which the code goes back */
  from: MFAReturnRoute;
  resend?: MFAResend;
  /** shown on the code field when the screen opens */
  error?: string;
}

/** What the code screen hands back to the calling route. */
export interface MFACodeParams {
  verificationCode?: string;
  otpCode?: string;
}

/** The route parameter a code of this type comes back in. */
export const codeParamOf = (type: MFAType): keyof MFACodeParams =>
  type === MFAErrorCodes.MFA_REQUIRED ? 'verificationCode' : 'otpCode';

export interface UseMFAOptions<Field extends string, SetResult> {
  from: MFAReturnRoute;
  layer1: MFALayer;
  resend?: MFAResend;
  /** the form's field-change handler factory */
  handleChange?: (field: Field) => (text: string) => void;
  /** the form's set-field operation */
  setFieldValue?: (field: Field, value: unknown) => SetResult;
  /** the form's submit operation; it builds its request from its fields and the held codes */
  handleSubmit: () => unknown;
}

export interface UseMFAResult<Field extends string, SetResult> {
  handleFieldChange?: (field: Field) => (text: string) => void;
  setFieldValue?: (field: Field, value: unknown) => SetResult;
  /** True when the failure was a step-up demand or a wrong code and the code screen opens. */
  handleSubmitError: (error: unknown) => boolean;
}

const REOPEN_AS: Record<string, MFAType> = {
  [MFAErrorCodes.INVALID_VERIFICATION_CODE]: MFAErrorCodes.MFA_REQUIRED,
  [MFAErrorCodes.INVALID_2FA_CODE]: MFAErrorCodes.TWO_FA_REQUIRED,
};

/**
 * The calling side of a step-up: opens the code screen when the backend asks for a code, and
 * submits the form again whenever a code comes back on the calling route's parameters.
 */
export function useMFA<Field extends string, SetResult = unknown>({
  from,
  layer1,
  resend,
  handleChange,
  setFieldValue,
  handleSubmit,
}: UseMFAOptions<Field, SetResult>): UseMFAResult<Field, SetResult> {
  const navigation = useNavigation<MainNavigationProp<MFAReturnRoute>>();
  const codes: MFACodeParams | undefined = useRoute<MainRouteProp<MFAReturnRoute>>().params;
  const verificationCode = codes?.verificationCode;
  const otpCode = codes?.otpCode;

  // the latest submit, so that a re-render of the form does not count as a returned code
  const submitRef = useRef(handleSubmit);
  useEffect(() => {
    submitRef.current = handleSubmit;
  });

  useEffect(() => {
    if (verificationCode || otpCode) void submitRef.current();
  }, [verificationCode, otpCode]);

  const holdsCodes = verificationCode !== undefined || otpCode !== undefined;
  const forgetCodes = useCallback(() => {
    if (holdsCodes) navigation.setParams({ verificationCode: undefined, otpCode: undefined });
  }, [holdsCodes, navigation]);

  const handleSubmitError = useCallback(
    (error: unknown): boolean => {
      if (!isQueltApiError(error)) return false;
      const { error: code, message } = error.response.data;
      if (code === MFAErrorCodes.MFA_REQUIRED || code === MFAErrorCodes.TWO_FA_REQUIRED) {
        const params: MFAScreenParams = { type: code, layer1, from, resend };
        navigation.navigate(MainRoutes.MFAScreen, { ...params });
        return true;
      }
      const reopenAs = REOPEN_AS[code];
      if (reopenAs) {
        forgetCodes();
        const params: MFAScreenParams = { type: reopenAs, layer1, from, resend, error: message };
        navigation.navigate(MainRoutes.MFAScreen, { ...params });
        return true;
      }
      return false;
    },
    [forgetCodes, from, layer1, navigation, resend],
  );

  return useMemo(
    () => ({
      handleSubmitError,
      handleFieldChange: handleChange
        ? (field: Field) => {
            const change = handleChange(field);
            return (text: string) => {
              forgetCodes();
              change(text);
            };
          }
        : undefined,
      setFieldValue: setFieldValue
        ? (field: Field, value: unknown) => {
            forgetCodes();
            return setFieldValue(field, value);
          }
        : undefined,
    }),
    [forgetCodes, handleChange, handleSubmitError, setFieldValue],
  );
}
