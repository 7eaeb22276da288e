import * as yup from 'yup';

import type { User } from 'src/store/auth/authTypes';

export const NAME_MAX_LENGTH = 25;
export const NAME_CHARACTERS_MESSAGE = 'Can only contain letters and spaces';

export interface UserNameValues {
  firstName: string;
  middleName: string;
  lastName: string;
}

const name = () =>
  yup
    .string()
    .trim()
    .max(NAME_MAX_LENGTH)
    .matches(/^[A-Za-z ]*$/, NAME_CHARACTERS_MESSAGE)
    .default('');

/** Each value is trimmed before its rules are tested; the middle name may be empty. */
export const userNameSchema: yup.ObjectSchema<UserNameValues> = yup.object({
  firstName: name().required('Required'),
  middleName: name(),
  lastName: name().required('Required'),
});

export const userNameValuesOf = (user: User | undefined): UserNameValues => ({
  firstName: user?.firstName ?? '',
  middleName: user?.middleName ?? '',
  lastName: user?.lastName ?? '',
});

/** The trimmed names; a middle name that is empty once trimmed is left out. */
export function userNameBody(values: UserNameValues): Partial<User> {
  const middleName = values.middleName.trim();
  return {
    firstName: values.firstName.trim(),
    ...(middleName !== '' ? { middleName } : {}),
    lastName: values.lastName.trim(),
  };
}
