import * as z from 'src/api/schema';

import type { User, UserPrefs, UserSession } from './authTypes';

// Schemas of the session and user answers, checked where they enter the app. The sandbox can
// build its answers against the same schemas.

/** A field the backend may leave out or send as null; null is read as absent. */
const optional = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> | undefined => (value === null ? undefined : value)),
  );

const text = optional(z.string());
const texts = optional(z.array(z.string()));

export const userSchema: z.ZodMiniType<User> = z.looseObject({
  id: z.string().check(z.minLength(1)),
  email: z.string(),
  firstName: text,
  middleName: text,
  lastName: text,
  phoneNumberE164: text,
  country: text,
  countryDetails: optional(z.looseObject({ region: text, localCurrency: text })),
  permissions: texts,
  expectedPermissions: texts,
  profilePictureURL: text,
  kycTier: optional(z.number()),
  status: text,
  tosAccepted: optional(z.boolean()),
  totpEnabled: optional(z.boolean()),
});

/** The body of every sign-in, sign-up, password-reset, social sign-in and token-refresh answer. */
export const userSessionSchema: z.ZodMiniType<UserSession> = z.looseObject({
  token: z.string().check(z.minLength(1)),
  refreshToken: z.string().check(z.minLength(1)),
  expiresAt: z.number(),
  user: userSchema,
});

/** Preferences keep whatever keys the backend returns; only a record is accepted. */
export const userPrefsSchema: z.ZodMiniType<UserPrefs> = z.record(z.string(), z.unknown());

/**
 * What a session restored from the device needs to be used: both tokens and the user's id. Other
 * fields, missing or unknown, are taken as stored.
 */
export const restoredSessionSchema = z.looseObject({
  token: z.string().check(z.minLength(1)),
  refreshToken: z.string().check(z.minLength(1)),
  user: z.looseObject({ id: z.string().check(z.minLength(1)) }),
});

/** The authenticator set-up's new key. */
export const recoveryKeySchema = z.looseObject({ recoveryKey: z.string().check(z.minLength(1)) });
