import { Permissions, type UserPrefs } from 'src/store/auth/authTypes';
import { TierState } from 'src/store/tiers/tiersTypes';
import { CardStatus, hasFundingStatus } from 'src/store/funding/fundingTypes';

import { fundingAccountOf } from '../funding/fundingWorld';
import { apiError, json, type Reply } from '../json';
import { invalid, notFound } from '../replies';
import { privateRoute, type Caller } from '../privateRoute';
import { pushBounded } from '../ringLog';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import {
  findUserByEmail,
  findUserByPhone,
  needsAuthenticator,
  needsEmailCode,
  userView,
  type PostalAddress,
  type SandboxUser,
} from './accountsWorld';
import {
  bodyRecord,
  FIELD_LIMITS,
  fitsLength,
  isE164,
  isEmail,
  isRecord,
  isText,
  wrongPassword,
} from './fields';
import { hashPassword, passwordMatches, passwordRuleBroken } from './passwords';
import { endSession, endUserSessions } from './sessions';
import { ownPictureId } from './pictures';
import { checkStepUp, type StepUp } from './stepUp';
import { handIn } from './tiers';

// The signed-in user's record, password, preferences and account, and reports of other users.

const REPORT_TYPES = ['spam', 'abuse', 'other'];
const ADULT_YEARS = 18;
/** Reports kept for tests to read. */
const KEPT_REPORTS = 1000;

/** The user's own codes: the e-mail code and the authenticator code that the account has set. */
function accountStepUp(user: SandboxUser): StepUp {
  return {
    identity: user.id,
    code: needsEmailCode(user.secondFactor) ? 'email' : undefined,
    authenticator: needsAuthenticator(user.secondFactor),
  };
}

/** The preferences the app keeps here; any other key is refused. */
const PREFERENCE_KEYS = new Set(['hideFromPublicSearch', 'defaultFundingSource']);

const nameRule = (value: unknown, optional: boolean) =>
  typeof value === 'string' &&
  fitsLength(value.trim(), FIELD_LIMITS.name) &&
  (optional || value.trim() !== '');

const fits = (text: unknown, max: number) => typeof text === 'string' && fitsLength(text, max);

function parseAddress(value: unknown): PostalAddress | undefined {
  if (!isRecord(value)) return undefined;
  const { street1, street2 = '', city, state = '', postalCode, country } = value;
  if (![street1, city, postalCode, country].every(isText)) return undefined;
  if (typeof street2 !== 'string' || typeof state !== 'string') return undefined;
  const lines = [street1, street2, city, state, country];
  if (!lines.every((line) => fits(line, FIELD_LIMITS.addressLine))) return undefined;
  if (!fits(postalCode, FIELD_LIMITS.postalCode)) return undefined;
  return {
    street1: street1 as string,
    street2,
    city: city as string,
    state,
    postalCode: postalCode as string,
    country: country as string,
  };
}

/** A birth date as milliseconds or "YYYY-MM-DD"; undefined unless it names an adult. */
function adultBirthDate(value: unknown): string | number | undefined {
  let date: Date;
  if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value);
  else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    date = new Date(`${value}T00:00:00Z`);
  } else return undefined;
  if (Number.isNaN(date.getTime())) return undefined;
  const limit = new Date();
  limit.setUTCFullYear(limit.getUTCFullYear() - ADULT_YEARS);
  return date.getTime() <= limit.getTime() ? (value as string | number) : undefined;
}

type Change = (user: SandboxUser) => void;

/** The profile and verification fields of PATCH /v2/users/me; read-only fields are ignored. */
function profileChanges(
  world: World,
  user: SandboxUser,
  body: Record<string, unknown>,
): Change[] | Reply {
  const changes: Change[] = [];
  for (const key of ['firstName', 'middleName', 'lastName'] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (!nameRule(value, key === 'middleName')) {
      return apiError(400, 'invalid_name', 'Enter a name of at most 50 characters');
    }
    changes.push((target) => {
      target[key] = (value as string).trim() || undefined;
      target.verification.invalid.delete(key);
    });
  }
  if ('country' in body && body.country !== user.country) {
    const countries = world.info.signUpCountries.countries.map(({ id }) => id);
    if (typeof body.country !== 'string' || !countries.includes(body.country)) {
      return apiError(400, 'unsupported_country', 'This country is not supported');
    }
    if (user.verification.levels[0] === TierState.PASSED) {
      return apiError(
        400,
        'country_change_not_allowed',
        'The country cannot be changed after verification',
      );
    }
    const country = body.country;
    changes.push((target) => void (target.country = country));
  }
  if ('tosAccepted' in body) {
    if (typeof body.tosAccepted !== 'boolean') {
      return invalid('`tosAccepted` must be a boolean');
    }
    const accepted = body.tosAccepted;
    changes.push((target) => void (target.tosAccepted = accepted));
  }
  if ('profilePictureURL' in body) {
    const url = body.profilePictureURL;
    if (
      typeof url !== 'string' ||
      url.length > FIELD_LIMITS.pictureAddress ||
      !ownPictureId(world.accounts, url, user.id)
    ) {
      return invalid('`profilePictureURL` must be the address of a picture you uploaded');
    }
    changes.push((target) => void (target.profilePictureURL = url));
  }
  if ('address' in body) {
    const address = parseAddress(body.address);
    if (!address) return apiError(400, 'invalid_address', 'Enter a street, city and postal code');
    changes.push((target) => {
      target.address = address;
      target.verification.invalid.delete('address');
    });
  }
  if ('birthDate' in body) {
    const birthDate = adultBirthDate(body.birthDate);
    if (birthDate === undefined) {
      return apiError(400, 'invalid_birth_date', 'You must be at least 18 years old');
    }
    changes.push((target) => {
      target.birthDate = birthDate;
      target.verification.invalid.delete('birthDate');
    });
  }
  // the numbers themselves are not kept: only that they were handed in
  for (const [key, pattern, message] of [
    ['ssn', /^\d{9}$/, 'Invalid Social Security Number'],
    ['nid', /^\d{11}$/, 'Invalid National ID Number format'],
  ] as const) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'string' || !pattern.test(body[key])) {
      return apiError(400, `invalid_${key}`, message);
    }
    changes.push((target) => handIn(target, key));
  }
  return changes;
}

/** An e-mail change: a free address, the password, a code sent to the new address. */
function emailChange(
  world: World,
  user: SandboxUser,
  body: Record<string, unknown>,
): Change | Reply {
  if (!isEmail(body.email)) return apiError(400, 'invalid_email', 'Enter a valid email address');
  const email = body.email.trim().toLowerCase();
  const holder = findUserByEmail(world, email);
  if (holder && holder !== user) {
    return apiError(409, 'email_already_exists', 'An account with this email already exists');
  }
  if (!passwordMatches(body.password, user.passwordHash)) return wrongPassword();
  const stop = checkStepUp(world, { ...accountStepUp(user), code: 'email' }, body);
  return stop ?? ((target) => void (target.email = email));
}

/**
 * A phone change or first phone number: a free E.164 number, a code texted to it, and the
 * password when a number is replaced (adding the first one during verification needs none).
 */
function phoneChange(
  world: World,
  user: SandboxUser,
  body: Record<string, unknown>,
): Change | Reply {
  const phone = body.phoneNumberE164;
  if (!isE164(phone)) return apiError(400, 'invalid_phone_number', 'Enter a valid phone number');
  const holder = findUserByPhone(world, phone);
  if (holder && holder !== user) {
    return apiError(409, 'user_already_exists', 'A user with this phone number already exists');
  }
  const passwordNeeded = Boolean(user.phoneNumberE164) || body.password !== undefined;
  if (passwordNeeded && !passwordMatches(body.password, user.passwordHash)) return wrongPassword();
  const stop = checkStepUp(world, { ...accountStepUp(user), code: 'phone' }, body);
  return (
    stop ??
    ((target) => {
      target.phoneNumberE164 = phone;
      target.verification.invalid.delete('phoneNumberE164');
    })
  );
}

function updateMe({ world, request }: RouteContext, { user }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  const profile = profileChanges(world, user, body);
  if (!Array.isArray(profile)) return profile;
  const changes = [...profile];
  for (const [key, change] of [
    ['email', emailChange],
    ['phoneNumberE164', phoneChange],
  ] as const) {
    const value = body[key];
    const current = user[key];
    if (!(key in body) || (typeof value === 'string' && value.trim().toLowerCase() === current)) {
      continue;
    }
    const contact = change(world, user, body);
    if (typeof contact !== 'function') return contact;
    changes.push(contact);
  }
  for (const apply of changes) apply(user);
  return json(200, userView(user));
}

function updatePassword({ world, request }: RouteContext, { user, session }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  if (!isText(body.password)) return invalid('`password` is required');
  const broken = passwordRuleBroken(body.password);
  if (broken) return apiError(400, 'weak_password', broken);
  if (!passwordMatches(body.currentPassword, user.passwordHash)) {
    return wrongPassword('The current password is incorrect');
  }
  const stop = checkStepUp(world, accountStepUp(user), body);
  if (stop) return stop;
  user.passwordHash = hashPassword(body.password);
  // other devices sign in again with the new password
  endUserSessions(world, user.id, session);
  return json(200, userView(user));
}

function closeAccount({ world, request }: RouteContext, { user, session }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  if (!passwordMatches(body.password, user.passwordHash)) return wrongPassword();
  const stop = checkStepUp(world, accountStepUp(user), body);
  if (stop) return stop;
  endUserSessions(world, user.id);
  endSession(world, session);
  world.accounts.users.delete(user.id);
  world.accounts.codeStates.delete(user.id);
  return json(204);
}

/** Whether "CARD:<id>" or "BANK_ACCOUNT:<id>" names one of the user's linked records. */
function namesOwnSource(world: World, userId: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const at = value.indexOf(':');
  const kind = value.slice(0, at);
  const id = value.slice(at + 1);
  const account = fundingAccountOf(world, userId);
  const records =
    kind === 'CARD' ? account.cards : kind === 'BANK_ACCOUNT' ? account.bankAccounts : [];
  return records.some(
    (record) => record.id === id && !hasFundingStatus(record, CardStatus.INACTIVE),
  );
}

function updatePreferences({ world, request }: RouteContext, { user }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  const unknown = Object.keys(body).find((key) => !PREFERENCE_KEYS.has(key));
  if (unknown !== undefined) return invalid('Only known preferences can be saved');
  const { hideFromPublicSearch, defaultFundingSource } = body;
  if (
    hideFromPublicSearch !== undefined &&
    hideFromPublicSearch !== 'true' &&
    hideFromPublicSearch !== 'false'
  ) {
    return invalid('`hideFromPublicSearch` must be the text "true" or "false"');
  }
  if (
    defaultFundingSource !== undefined &&
    (!fits(defaultFundingSource, FIELD_LIMITS.fundingSource) ||
      !(defaultFundingSource as string).includes(':'))
  ) {
    return invalid('`defaultFundingSource` must be a funding kind and an id joined by a colon');
  }
  if (defaultFundingSource !== undefined && !namesOwnSource(world, user.id, defaultFundingSource)) {
    return invalid('`defaultFundingSource` must name one of your cards or bank accounts');
  }
  user.prefs = { ...user.prefs, ...(body as UserPrefs) };
  return json(200, user.prefs);
}

function reportUser({ world, request, params }: RouteContext, { user }: Caller): Reply {
  if (!userView(user).permissions?.includes(Permissions.REPORT_USERS)) {
    return apiError(403, 'forbidden', 'You do not have permission to report users');
  }
  const reported = world.accounts.users.get(params.userId ?? '');
  if (!reported) return notFound('User');
  if (reported === user) return invalid('You cannot report yourself');
  const body = bodyRecord(request.body);
  if (!body || typeof body.type !== 'string' || !REPORT_TYPES.includes(body.type)) {
    return invalid('`type` must be "spam", "abuse" or "other"');
  }
  if (!fits(body.reason, FIELD_LIMITS.reportReason)) {
    return invalid(`\`reason\` must be a text of at most ${FIELD_LIMITS.reportReason} characters`);
  }
  const report = {
    reporterId: user.id,
    userId: reported.id,
    type: body.type,
    reason: body.reason as string,
  };
  pushBounded(world.accounts.reports, report, KEPT_REPORTS);
  return json(204);
}

export function registerProfileRoutes(router: Router): void {
  router
    .get(
      '/v2/users/me',
      privateRoute((_context, { user }) => json(200, userView(user))),
    )
    // a profile picture's address may carry the picture itself
    .patch('/v2/users/me', privateRoute(updateMe), {
      bodyLimit: FIELD_LIMITS.pictureAddress + 4096,
    })
    .delete('/v2/users/me', privateRoute(closeAccount))
    .post('/v2/users/password', privateRoute(updatePassword))
    .get(
      '/v1/users/me/preferences',
      privateRoute((_context, { user }) => json(200, user.prefs)),
    )
    .put('/v1/users/me/preferences', privateRoute(updatePreferences))
    .post('/v1/users/:userId/report', privateRoute(reportUser));
}
