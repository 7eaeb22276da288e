import { object, ref, string } from 'yup';

import { getPasswordRuleErrors } from 'src/components/form/passwordRules';

export interface SignUpValues {
  email: string;
  password: string;
  confirmPassword: string;
}

export type SignUpField = keyof SignUpValues;

/** Whether a password is empty or breaks any rule; its error is shown through the rule lines. */
export const passwordHasError = (password: string): boolean =>
  password === '' || getPasswordRuleErrors(password).length > 0;

export const signUpSchema = object({
  email: string().trim().required('Required').email('Invalid Email'),
  password: string()
    .required('Required')
    .test('password-rules', (password, context) => {
      const failed = getPasswordRuleErrors(password ?? '');
      return failed.length === 0 || context.createError({ message: failed.join(' ') });
    }),
  confirmPassword: string()
    .required('Required')
    .oneOf([ref('password')], 'Passwords must match'),
});

/** The e-mail as the account is made with: blanks around it dropped, in lower case. */
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();
