/** The keys of the password rules, as the password fields' validation errors carry them. */
export const PasswordRuleKey = {
  LENGTH: 'passwordLengthError',
  LOWER_AND_UPPER_CASE: 'passwordLowerAndUpperCaseError',
  NUMBER_AND_SYMBOL: 'passwordNumberAndSymbolError',
} as const;

export type PasswordRuleKeyValue = (typeof PasswordRuleKey)[keyof typeof PasswordRuleKey];

export const PASSWORD_RULES_HEADING = 'Create a password that:';

const SYMBOLS = /[@$!%*#?&.()]/;

/** The three rules in the order the rule list shows them, each with its line and its test. */
export const passwordRules: readonly {
  key: PasswordRuleKeyValue;
  text: string;
  isMet: (password: string) => boolean;
}[] = [
  {
    key: PasswordRuleKey.LENGTH,
    text: 'has between 12 and 32 characters',
    isMet: (password) => {
      const length = Array.from(password).length;
      return length >= 12 && length <= 32;
    },
  },
  {
    key: PasswordRuleKey.LOWER_AND_UPPER_CASE,
    text: 'contains one lower and upper case letter',
    isMet: (password) => /[A-Z]/.test(password) && /[a-z]/.test(password),
  },
  {
    key: PasswordRuleKey.NUMBER_AND_SYMBOL,
    text: 'contains one number and one special character',
    isMet: (password) => /[0-9]/.test(password) && SYMBOLS.test(password),
  },
];

/** The keys of every rule a password breaks, each rule tested on its own. */
export function getPasswordRuleErrors(password: string): PasswordRuleKeyValue[] {
  return passwordRules.filter((rule) => !rule.isMet(password)).map((rule) => rule.key);
}
