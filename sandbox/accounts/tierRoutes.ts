/*
 * Serves the sandbox's verification tiers: the list, the capture interviews, the picture uploads
 * and the application that starts a review. Handlers turn the tier number in the URL into a level
 * from 1 to 3 and keep their state in `user.verification`, through the helpers in `./tiers`.
 * Pictures are checked but not kept; an accepted one only marks its document as handed in. An
 * application gathers what a capture took, checks that the level is complete and passes it to
 * `review`, which decides it there, after a delay, or leaves it to `decideTier`.
 */
import { countryValue, twoSidedIncodeIdTypes } from 'src/store/tiers/tierConstants';
import type { TierStartResponse } from 'src/store/tiers/tiersTypes';
import { TierState } from 'src/store/tiers/tiersTypes';

import { apiError, json, type Reply } from '../json';
import { invalid, notFound } from '../replies';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import type { UploadedFile } from '../http/multipart';
import { openInterview, type Interview } from '../identity/identityWorld';
import { pictureKind } from '../identity/pictures';
import { AT_ONCE_MS, later } from '../later';
import type { SandboxUser } from './accountsWorld';
import type { AccountSettings } from './settings';
import { bodyRecord, FIELD_LIMITS, fitsLength, isText } from './fields';
import { isMultipartBody } from '../http/multipart';
import { privateRoute, type Caller } from '../privateRoute';
import {
  CAPTURE_DOCUMENTS,
  decideLevel,
  handIn,
  levelOfTier,
  capturesAsked,
  missingDocuments,
  storedState,
  tierNumbersOf,
  tierStatusesOf,
  type Level,
} from './tiers';

const TIER_NOT_FOUND = () => notFound('Tier');

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Two pictures of up to 5 MB and the form around them; a bigger one gets 413 from the HTTP layer. */
const UPLOAD_BODY_LIMIT = 2 * MAX_PICTURE_BYTES + 64 * 1024;

/** The document types each country's users may hand in. */
const DOCUMENT_TYPES = {
  default: ['DriversLicense', 'Passport', 'IdentityCard'],
  US: ['DriversLicense', 'Passport', 'IdentityCard'],
  AU: ['DriversLicence', 'Passport', 'IdentityCard'],
  NZ: ['DriversLicence', 'Passport', 'IdentityCard'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The URL carries the country's own tier number, not a level, so the same number can mean
 * different levels, or none, in different countries.
 */
function levelOf({ params }: RouteContext, { user }: Caller): Level | undefined {
  const tier = params.tier ?? '';
  // Digits only: an empty parameter would otherwise become 0 through `Number`, and forms such as
  // `1e1` would be read as numbers.
  return /^\d+$/.test(tier) ? levelOfTier(user, Number(tier)) : undefined;
}

/** Opens an identity-capture interview for the user and tier; the kit sends its steps under it. */
function startTier(context: RouteContext, caller: Caller): Reply {
  if (levelOf(context, caller) === undefined) return TIER_NOT_FOUND();
  const { identity } = context.world;
  // Checked before the interview is opened, so a start that fails leaves nothing behind in either
  // world.
  if (identity.startFails) {
    return apiError(500, 'internal_error', 'Could not create onboarding session');
  }
  const tier = Number(context.params.tier);
  const interview = openInterview(identity, {
    userId: caller.user.id,
    tier,
    country: caller.user.country,
  });
  // The interview is noted on the user too, by the country's tier number rather than the level.
  caller.user.verification.interviews.set(interview.id, tier);
  const answer: TierStartResponse = { incodeInterviewId: interview.id, token: interview.token };
  return json(200, answer);
}

/** The user's latest finished interview of the level. */
function finishedInterviewOf(world: World, user: SandboxUser, level: Level): Interview | undefined {
  let latest: Interview | undefined;
  // The loop doesn't stop at the first match: the last one in iteration order wins. Interviews
  // without a tier are passed over, which is why `sentInterview` fills the tier in when it claims
  // one.
  for (const interview of world.identity.interviews.values()) {
    if (interview.userId !== user.id || !interview.finished || interview.tier === undefined) {
      continue;
    }
    // Levels are compared, not numbers, and the number is read under the user's present country. A
    // number that country doesn't have gives undefined and never matches.
    if (levelOfTier(user, interview.tier) === level) latest = interview;
  }
  return latest;
}

/** The documents a finished interview took: the scanned sides, the type read, the selfie. */
function handInCapture(user: SandboxUser, interview: Interview): void {
  // Each document depends on its own step. A capture without `IdScanBack`, for example, leaves the
  // back as it was instead of clearing it.
  const took = (module: string) => interview.steps.includes(module);
  if (took('IdScanFront')) handIn(user, 'governmentIssuedId');
  if (took('ProcessId')) handIn(user, 'governmentIssuedIdType');
  if (took('IdScanBack')) handIn(user, 'governmentIssuedIdBack');
  if (took('SelfieScan')) handIn(user, 'selfie');
}

/** The sent interview, claimed for the user when no one holds it yet; or the refusal. */
function sentInterview(world: World, user: SandboxUser, level: Level, id: unknown) {
  // An id that isn't text, an unknown id and another user's interview all get the same refusal.
  const interview = isText(id) ? world.identity.interviews.get(id) : undefined;
  if (!interview || (interview.userId !== undefined && interview.userId !== user.id)) {
    return apiError(400, 'invalid_interview', 'The identity capture session is unknown');
  }
  if (!interview.finished) {
    return apiError(400, 'invalid_interview', 'The identity capture session has not finished');
  }
  // Claiming makes the interview visible to `finishedInterviewOf`, which matches on user and tier.
  // Level 3 takes the third of the country's tier numbers, at index 2. The claim stays even if the
  // application is refused further on. An interview that already has an owner keeps its tier.
  if (interview.userId === undefined) {
    interview.userId = user.id;
    interview.country = user.country;
    interview.tier = tierNumbersOf(user.country)[level - 1];
  }
  return interview;
}

/**
 * The checks run from the tier itself, through the tiers before it, to the documents, and no level
 * changes state until all have passed. Documents taken from a sent interview stay handed in even
 * when a later check refuses.
 */
function applyForTier(context: RouteContext, caller: Caller): Reply {
  const { world, request } = context;
  const { user } = caller;
  const level = levelOf(context, caller);
  if (level === undefined) return TIER_NOT_FOUND();
  // an open tier reads UNSUBMITTED or, with every document in, STAGED
  if (storedState(user, level) !== TierState.UNSUBMITTED) {
    return apiError(409, 'tier_already_submitted', 'This tier has already been submitted');
  }
  const along: Level[] = [];
  // Applying for level 3 with level 1 passed and level 2 complete but not submitted gives `along =
  // [2]`, so the review covers `[2, 3]`. An open level 1 refuses even when complete, and so does a
  // level 2 still under review. For level 1 the loop doesn't run.
  for (let before = 1 as Level; before < level; before += 1) {
    const state = storedState(user, before);
    if (state === TierState.PASSED || state === TierState.SKIPPED) continue;
    // a second tier with every document in is reviewed together with the third
    const goesAlong =
      before === 2 && state === TierState.UNSUBMITTED && missingDocuments(user, 2).length === 0;
    if (!goesAlong) {
      return apiError(
        400,
        'previous_tier_incomplete',
        'Complete the previous verification tier first',
      );
    }
    along.push(before);
  }
  // The id is optional: without it, a finished interview the user already holds can still serve.
  const interviewId = bodyRecord(request.body)?.incodeInterviewId;
  if (interviewId !== undefined) {
    const interview = sentInterview(world, user, level, interviewId);
    // The result is either a reply or an interview. A reply has a `status` and no `id`, so testing
    // both tells them apart even if an interview has a `status` of its own.
    if ('status' in interview && !('id' in interview)) return interview;
    const sent = interview as Interview;
    // An interview the user holds for another tier is no error here, but its documents aren't
    // taken for this one.
    if (sent.tier !== undefined && levelOfTier(user, sent.tier) === level)
      handInCapture(user, sent);
  }
  // Both lookups must follow the block above: the claim lets the interview be found, and
  // `handInCapture` shortens the list of missing documents.
  const captured = finishedInterviewOf(world, user, level);
  const missing = missingDocuments(user, level);
  // pictures count only from a finished capture of this tier
  const asksCapture = missing.length === 0 && capturesAsked(user, level) && !captured;
  if (missing.length > 0 || asksCapture) {
    // With every document marked in by upload but no finished capture, the refusal names
    // `governmentIssuedId`, `governmentIssuedIdType` and `selfie`. The back is left out because
    // the tier doesn't require it.
    const keys = asksCapture
      ? CAPTURE_DOCUMENTS.filter((key) => key !== 'governmentIssuedIdBack')
      : missing;
    return apiError(
      400,
      'missing_documents',
      `Some required information is missing: ${keys.join(', ')}`,
    );
  }
  // A face mismatch overrides the configured decision and refuses a level 2 that goes along as
  // well.
  const mismatch = captured?.faceMatch === 'mismatch';
  review(
    world,
    user,
    [...along, level],
    mismatch ? 'refuse' : world.accounts.settings.tierDecision,
  );
  // Built after `review`, so the answer already shows the decision or `PENDING`. A refused review
  // is still a 200.
  return json(200, tierStatusesOf(user));
}

/**
 * The states in which a review can end; `PENDING` isn't one of them.
 */
type Outcome = typeof TierState.PASSED | typeof TierState.UNSUBMITTED | typeof TierState.LOCKED;

/**
 * `pending` has no outcome: `review` then waits for `decideTier`, or passes the levels when a
 * review time is set.
 */
const OUTCOMES: Record<AccountSettings['tierDecision'], Outcome | undefined> = {
  pass: TierState.PASSED,
  refuse: TierState.UNSUBMITTED,
  lock: TierState.LOCKED,
  pending: undefined,
};

/** Closes a review and tells the user's devices on the private channel. */
function decideAndTell(world: World, user: SandboxUser, level: Level, outcome: Outcome): void {
  // The state is stored before the push is scheduled, so a device that reloads its tiers on the
  // message finds the new state. A lock is announced as `user_tier_failure`, just like a refusal.
  decideLevel(user, level, outcome);
  const action = outcome === TierState.PASSED ? 'user_tier_success' : 'user_tier_failure';
  const tier = tierNumbersOf(user.country)[level - 1];
  later(AT_ONCE_MS, () => world.realtime.pushToUser(user.id, 'message', { action, tier }));
}

/**
 * Starts the review of a complete application: decided in the answer itself, or left `PENDING`
 * for `decideTier` or until `tierReviewMs` has passed (a pending review then passes).
 */
function review(
  world: World,
  user: SandboxUser,
  levels: Level[],
  decision: AccountSettings['tierDecision'],
): void {
  // Read once at the start, so changing the settings doesn't affect a review already waiting.
  const { tierReviewMs } = world.accounts.settings;
  const outcome = OUTCOMES[decision];
  // Only an unset review time decides at once; a time of 0 still goes through `PENDING` and the
  // timer.
  if (tierReviewMs === undefined && outcome !== undefined) {
    for (const level of levels) decideAndTell(world, user, level, outcome);
    return;
  }
  for (const level of levels) user.verification.levels[level - 1] = TierState.PENDING;
  if (tierReviewMs === undefined) return;
  later(tierReviewMs, () => {
    for (const level of levels) {
      // `decideTier` may have closed the level during the wait; without this test the timer would
      // overwrite that decision and push a second message.
      if (storedState(user, level) === TierState.PENDING) {
        decideAndTell(world, user, level, outcome ?? TierState.PASSED);
      }
    }
  });
}

/** A picture part: PNG or JPEG by its first bytes, at most 5 MB; else the refusal. */
function pictureProblem(file: UploadedFile, what: string): Reply | undefined {
  // The size is tested before the base64 is decoded. Exactly 5,242,880 bytes still passes.
  if (file.size > MAX_PICTURE_BYTES) {
    return apiError(413, 'file_too_large', `${what} may be at most 5 MB`);
  }
  if (pictureKind(Buffer.from(file.base64, 'base64')) === undefined) {
    return apiError(400, 'invalid_file', `${what} must be a PNG or a JPEG picture`);
  }
  return undefined;
}

/**
 * Every check comes before the first `handIn`, so a refused upload leaves the user's documents
 * untouched.
 */
function uploadGovernmentId({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const type = request.body.fields.documentType;
  if (!isText(type)) return invalid('The `documentType` field is missing');
  if (!fitsLength(type, FIELD_LIMITS.documentType)) {
    return invalid('The `documentType` field is not a document type');
  }
  // The spelling must match the country's list: `DriversLicence` for AU, `DriversLicense` for US.
  // The cast is for the compiler, as `includes` on the literal tuple wouldn't take a plain string.
  if (!(countryValue(DOCUMENT_TYPES, user.country) as readonly string[]).includes(type)) {
    return apiError(
      400,
      'invalid_document_type',
      'This document type is not accepted in your country',
    );
  }
  const images = request.body.files.filter((file) => file.field === 'images');
  if (images.length === 0 || images.length > 2) {
    return invalid('Send the front image, and the back image for a two-sided document');
  }
  for (const image of images) {
    const problem = pictureProblem(image, 'A document image');
    if (problem) return problem;
  }
  // Whether a type has a back depends on the country too. Past the next two checks there are two
  // images exactly when the document is two-sided.
  const twoSided = countryValue(twoSidedIncodeIdTypes, user.country).includes(type);
  if (images.length === 1 && twoSided) {
    return apiError(400, 'missing_back_image', 'This document needs a picture of its back');
  }
  if (images.length === 2 && !twoSided) {
    return apiError(400, 'unexpected_back_image', 'This document has no back to send');
  }
  // Besides marking the document as in, `handIn` lifts an earlier refusal, so it no longer counts
  // as missing.
  handIn(user, 'governmentIssuedId');
  handIn(user, 'governmentIssuedIdType');
  if (images.length === 2) handIn(user, 'governmentIssuedIdBack');
  return json(204);
}

function uploadSelfie({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const selfies = request.body.files.filter((file) => file.field === 'selfie');
  if (selfies.length !== 1 || !selfies[0]) return invalid('Send one `selfie` file');
  const problem = pictureProblem(selfies[0], 'The selfie');
  if (problem) return problem;
  // This alone doesn't complete a tier that asks for a capture: `applyForTier` still wants a
  // finished interview.
  handIn(user, 'selfie');
  return json(204);
}

/**
 * Test hook: closes the review of one of the user's tiers (by level 1 to 3 or by the country's
 * number): passed, refused (its documents to hand in again) or locked.
 */
export function decideTier(
  world: World,
  userId: string,
  tier: number,
  outcome: typeof TierState.PASSED | typeof TierState.UNSUBMITTED | typeof TierState.LOCKED,
): void {
  const user = world.accounts.users.get(userId);
  if (!user) throw new Error(`decideTier: no user ${userId}`);
  // Numbers from 1 to 3 are taken as levels first; only others are looked up among the country's
  // tier numbers.
  const level = tier >= 1 && tier <= 3 ? (tier as Level) : levelOfTier(user, tier);
  if (level === undefined) {
    throw new Error(`decideTier: no tier ${tier} for ${user.country ?? 'no country'}`);
  }
  // The present state isn't consulted, so a test can also decide a level that has no review
  // running.
  decideAndTell(world, user, level, outcome);
}

/**
 * The upload routes go through `add` to raise the body limit to 10,551,296 bytes. The selfie route
 * shares it, so a 6 MB selfie gets as far as `pictureProblem` and its own 413.
 */
export function registerTierRoutes(router: Router): void {
  router
    .get(
      '/v2/users/me/tiers',
      privateRoute((_context, { user }) => json(200, tierStatusesOf(user))),
    )
    .post('/v2/users/me/tiers/:tier/start', privateRoute(startTier))
    .post('/v2/users/me/tiers/:tier/apply', privateRoute(applyForTier))
    .add('POST', '/v2/users/me/government-issued-id-bulk', privateRoute(uploadGovernmentId), {
      bodyLimit: UPLOAD_BODY_LIMIT,
    })
    .add('POST', '/v2/users/me/selfie', privateRoute(uploadSelfie), {
      bodyLimit: UPLOAD_BODY_LIMIT,
    });
}
