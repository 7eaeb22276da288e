/*
 * Lets signed-in users read and change their own account, close it, save preferences and report
 * other users. privateRoute hands each handler the caller, whose record lives in the shared world.
 * The handlers check first and write last, so a request refused here has changed nothing on the
 * user's record. Helpers follow one convention: a returned Reply means stop and send this, while
 * undefined or a function means go on. Changes of e-mail, phone and password, and closing, also
 * pass accountStepUp, and its count of wrong codes is shared between them.
 */
import { BigNumber } from 'bignumber.js';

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
  userView,
  type SandboxUser,
} from './accountsWorld';
import {
  bodyRecord,
  FIELD_LIMITS,
  fitsLength,
  isE164,
  isEmail,
  isText,
  wrongPassword,
} from './fields';
import { hashPassword, passwordMatches, passwordRuleBroken } from './passwords';
import { endSession, endUserSessions } from './sessions';
import { checkStepUp, countWrongCodes, type StepUp } from './stepUp';
import { ownPictureId } from './pictures';
import {
  addressOf,
  adultBirthDate,
  isNationalId,
  isRegionPhoneNumber,
  isSocialSecurityNumber,
} from './personalData';
import { handIn } from './tiers';

// The signed-in user's record, password, preferences and account, and reports of other users.

const REPORT_TYPES = ['spam', 'abuse', 'other'];
/** Reports kept for tests to read. */
const KEPT_REPORTS = 1000;

/**
 * The codes a change of the account asks for: one sent to `code` (the account's e-mail unless a
 * new address or number gets it), and the authenticator's when the account has one. Wrong codes
 * in a row are counted, the fifth refuses the user's codes altogether.
 */
function accountStepUp(
  world: World,
  user: SandboxUser,
  body: Record<string, unknown>,
  code: StepUp['code'] = 'email',
): Reply | undefined {
  // The body is passed on whole, since it carries the codes the client typed. Callers read the
  // result as a stop sign: a Reply goes straight back to the client, undefined lets the action go
  // on.
  const stepUp = { identity: user.id, code, authenticator: needsAuthenticator(user.secondFactor) };
  // checkStepUp runs first, as an argument, and its outcome decides what is counted. The counter
  // is keyed by user id and not by action, so a wrong code while changing the e-mail and another
  // while closing the account add up.
  return countWrongCodes(
    world,
    world.accounts.wrongAccountCodes,
    user.id,
    checkStepUp(world, stepUp, body),
  );
}

/** Whether the user still holds money in a wallet: such an account cannot be closed. */
const holdsMoney = (world: World, userId: string): boolean =>
  (world.wallets.wallets.get(userId) ?? []).some((wallet) =>
    new BigNumber(wallet.balance.value).gt(0),
  );

/** The preferences the app keeps here; any other key is refused. */
const PREFERENCE_KEYS = new Set(['hideFromPublicSearch', 'defaultFundingSource']);

/**
 * Length and blankness are judged on the trimmed text. With `optional` a blank text passes, which
 * is how a middle name is removed: "  " passes here and is later stored as undefined, while the
 * same text sent as a first name is refused.
 */
const nameRule = (value: unknown, optional: boolean) =>
  typeof value === 'string' &&
  fitsLength(value.trim(), FIELD_LIMITS.name) &&
  (optional || value.trim() !== '');

/**
 * Unlike nameRule this measures the text as sent, without trimming. A missing value is no string
 * and therefore fails, so callers test for undefined themselves where a field is optional.
 */
const fits = (text: unknown, max: number) => typeof text === 'string' && fitsLength(text, max);

/**
 * A write held back until the whole request has been accepted. updateMe runs it on the caller's
 * record.
 */
type Change = (user: SandboxUser) => void;

/** The profile and verification fields of PATCH /v2/users/me; read-only fields are ignored. */
function profileChanges(
  world: World,
  user: SandboxUser,
  body: Record<string, unknown>,
): Change[] | Reply {
  // No field is written in this function. Each accepted field adds a closure to the list, and the
  // first refused field returns a Reply in place of the list, so a good firstName sent with a bad
  // birthDate changes neither.
  const changes: Change[] = [];
  for (const key of ['firstName', 'middleName', 'lastName'] as const) {
    // An absent key leaves the name alone. A key sent with null or a number is present, so it
    // reaches nameRule and is refused.
    if (!(key in body)) continue;
    const value = body[key];
    if (!nameRule(value, key === 'middleName')) {
      return apiError(400, 'invalid_name', 'Enter a name of at most 50 characters');
    }
    changes.push((target) => {
      // The cast holds because nameRule has already required a string. " Ann " is stored as "Ann",
      // and a blank middle name as undefined.
      target[key] = (value as string).trim() || undefined;
      // A new value clears the mark verification had put on this field, so the two statements
      // belong together.
      target.verification.invalid.delete(key);
    });
  }
  // Sending the stored country again skips this whole block. A client may therefore repeat it
  // after verification, when a different country is refused.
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
    // TypeScript does not carry the narrowing of body.country to a string into a closure, so the
    // checked value is put into a constant first. The fields below do the same.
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
    // The order counts: the type test comes first because the other two need a string, and the
    // length is limited before the address is looked up among the user's own pictures.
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
    const address = addressOf(body.address, user.country);
    if (!address) {
      return apiError(
        400,
        'invalid_address',
        'Enter a street, city, state and postal code of your country',
      );
    }
    // What is stored is the result of addressOf, not the raw body.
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
  for (const [key, valid, message] of [
    ['ssn', isSocialSecurityNumber, 'Invalid Social Security Number'],
    ['nid', isNationalId, 'Invalid National ID Number format'],
  ] as const) {
    if (!(key in body)) continue;
    if (!valid(body[key])) {
      // The key completes the error code, giving invalid_ssn or invalid_nid.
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
  // The password comes before the codes, so a wrong password ends the request without reaching the
  // count of wrong codes.
  if (!passwordMatches(body.password, user.passwordHash)) return wrongPassword();
  const stop = accountStepUp(world, user, body);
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
  if (!isE164(phone) || !isRegionPhoneNumber(phone, user.country)) {
    return apiError(400, 'invalid_phone_number', 'Enter a valid phone number');
  }
  const holder = findUserByPhone(world, phone);
  if (holder && holder !== user) {
    return apiError(409, 'user_already_exists', 'A user with this phone number already exists');
  }
  // A user without a number may leave the password out, but one that is sent must be right: no
  // number and no password skips the check, no number and a password "x" still compares it.
  const passwordNeeded = Boolean(user.phoneNumberE164) || body.password !== undefined;
  if (passwordNeeded && !passwordMatches(body.password, user.passwordHash)) return wrongPassword();
  const stop = accountStepUp(world, user, body, 'phone');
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
  // A list means the profile fields were accepted; anything else is the refusal to send back.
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
  // This is the first write to the profile. A refused e-mail or phone change has returned by now,
  // taking the accepted name changes with it.
  for (const apply of changes) apply(user);
  return json(200, userView(user));
}

function updatePassword({ world, request }: RouteContext, { user, session }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  if (!isText(body.password)) return invalid('`password` is required');
  const broken = passwordRuleBroken(body.password);
  if (broken) return apiError(400, 'weak_password', broken);
  // The new password's strength was judged first, so a weak one is answered with weak_password
  // even when the current password is wrong too. The codes come last.
  if (!passwordMatches(body.currentPassword, user.passwordHash)) {
    return wrongPassword('The current password is incorrect');
  }
  const stop = accountStepUp(world, user, body);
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
  // Money is checked before the codes, so a user with a balance is told to withdraw without having
  // to enter any.
  if (holdsMoney(world, user.id)) {
    return apiError(409, 'account_has_balance', 'Withdraw your money before closing the account');
  }
  const stop = accountStepUp(world, user, body);
  if (stop) return stop;
  // From here on nothing can refuse. Connections and sessions end before the record they belong to
  // is deleted, then the code state and wrong-code count kept under the same id go as well.
  world.realtime.dropUser(user.id);
  endUserSessions(world, user.id);
  endSession(world, session);
  world.accounts.users.delete(user.id);
  world.accounts.codeStates.delete(user.id);
  world.accounts.wrongAccountCodes.delete(user.id);
  return json(204);
}

/** Whether "CARD:<id>" or "BANK_ACCOUNT:<id>" names one of the user's linked records. */
function namesOwnSource(world: World, userId: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  // The split is at the first colon, so "CARD:a:b" gives the kind "CARD" and the id "a:b".
  // updatePreferences has already refused a text without a colon.
  const at = value.indexOf(':');
  const kind = value.slice(0, at);
  const id = value.slice(at + 1);
  const account = fundingAccountOf(world, userId);
  // An unknown kind gives an empty list, so the answer is false and not an error.
  const records =
    kind === 'CARD' ? account.cards : kind === 'BANK_ACCOUNT' ? account.bankAccounts : [];
  return records.some(
    (record) => record.id === id && !hasFundingStatus(record, CardStatus.INACTIVE),
  );
}

function updatePreferences({ world, request }: RouteContext, { user }: Caller): Reply {
  const body = bodyRecord(request.body);
  if (!body) return invalid('Expected a JSON body');
  // One unknown key refuses the whole request, so the known keys beside it are not saved either.
  const unknown = Object.keys(body).find((key) => !PREFERENCE_KEYS.has(key));
  if (unknown !== undefined) return invalid('Only known preferences can be saved');
  const { hideFromPublicSearch, defaultFundingSource } = body;
  // The flag is kept as text: the JSON boolean true is refused, "true" is accepted.
  if (
    hideFromPublicSearch !== undefined &&
    hideFromPublicSearch !== 'true' &&
    hideFromPublicSearch !== 'false'
  ) {
    return invalid('`hideFromPublicSearch` must be the text "true" or "false"');
  }
  // fits goes first because it proves the value is a string, which the cast after it relies on.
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
  // Keys that were not sent keep their value: saving hideFromPublicSearch leaves a stored
  // defaultFundingSource in place. The cast relies on the checks above having refused other keys
  // and wrong values.
  user.prefs = { ...user.prefs, ...(body as UserPrefs) };
  return json(200, user.prefs);
}

function reportUser({ world, request, params }: RouteContext, { user }: Caller): Reply {
  // Permission is tested before the reported user is looked up, so a caller without it gets 403
  // whether or not that id exists.
  if (!userView(user).permissions?.includes(Permissions.REPORT_USERS)) {
    return apiError(403, 'forbidden', 'You do not have permission to report users');
  }
  const reported = world.accounts.users.get(params.userId ?? '');
  if (!reported) return notFound('User');
  // This compares objects, not ids, so it relies on the caller's record being the very object held
  // in the users map.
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

/**
 * privateRoute supplies the Caller that the handlers take as their second argument. PATCH is the
 * one route here with its own bodyLimit: the longest picture address plus 4096, which leaves room
 * for the other fields beside it.
 */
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
