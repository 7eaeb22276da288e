import { randomBytes, randomUUID } from 'node:crypto';

import { countryValue, twoSidedIncodeIdTypes } from 'src/store/tiers/tierConstants';
import type { TierStartResponse } from 'src/store/tiers/tiersTypes';
import { TierState } from 'src/store/tiers/tiersTypes';

import { apiError, json, type Reply } from '../json';
import { invalid, notFound } from '../replies';
import type { RouteContext, Router } from '../router';
import type { World } from '../world';
import { bodyRecord, FIELD_LIMITS, fitsLength, isText } from './fields';
import { isMultipartBody } from '../http/multipart';
import { privateRoute, type Caller } from '../privateRoute';
import {
  CAPTURE_DOCUMENTS,
  decideLevel,
  handIn,
  levelOfTier,
  missingDocuments,
  storedState,
  tierStatusesOf,
  type Level,
} from './tiers';

const TIER_NOT_FOUND = () => notFound('Tier');

const isImage = (type: string) => type.toLowerCase().startsWith('image/');

function levelOf({ params }: RouteContext, { user }: Caller): Level | undefined {
  const tier = params.tier ?? '';
  return /^\d+$/.test(tier) ? levelOfTier(user, Number(tier)) : undefined;
}

/** Opens an identity-capture session for the tier; its interview id may go with the application. */
function startTier(context: RouteContext, caller: Caller): Reply {
  if (levelOf(context, caller) === undefined) return TIER_NOT_FOUND();
  const answer: TierStartResponse = {
    incodeInterviewId: randomUUID(),
    token: randomBytes(24).toString('base64url'),
  };
  caller.user.verification.interviews.set(answer.incodeInterviewId, Number(context.params.tier));
  return json(200, answer);
}

function applyForTier(context: RouteContext, caller: Caller): Reply {
  const { world, request } = context;
  const { user } = caller;
  const level = levelOf(context, caller);
  if (level === undefined) return TIER_NOT_FOUND();
  const { levels } = user.verification;
  for (let before = 1 as Level; before < level; before += 1) {
    const state = storedState(user, before);
    if (state !== TierState.PASSED && state !== TierState.SKIPPED) {
      return apiError(
        400,
        'previous_tier_incomplete',
        'Complete the previous verification tier first',
      );
    }
  }
  if (storedState(user, level) !== TierState.UNSUBMITTED) {
    return apiError(409, 'tier_already_submitted', 'This tier has already been submitted');
  }
  const interviewId = bodyRecord(request.body)?.incodeInterviewId;
  if (interviewId !== undefined) {
    const interviewTier = isText(interviewId)
      ? user.verification.interviews.get(interviewId)
      : undefined;
    if (interviewTier === undefined) {
      return apiError(400, 'invalid_interview', 'The identity capture session is unknown');
    }
    // a finished capture session hands in the document and the selfie itself
    if (levelOfTier(user, interviewTier) === level) {
      for (const key of CAPTURE_DOCUMENTS) if (key !== 'governmentIssuedIdBack') handIn(user, key);
    }
  }
  const missing = missingDocuments(user, level);
  if (missing.length > 0) {
    return apiError(
      400,
      'missing_documents',
      `Some required information is missing: ${missing.join(', ')}`,
    );
  }
  if (world.accounts.settings.tierDecision === 'pass') decideLevel(user, level, TierState.PASSED);
  else levels[level - 1] = TierState.PENDING;
  return json(200, tierStatusesOf(user));
}

function uploadGovernmentId({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const type = request.body.fields.documentType;
  if (!isText(type)) return invalid('The `documentType` field is missing');
  if (!fitsLength(type, FIELD_LIMITS.documentType)) {
    return invalid('The `documentType` field is not a document type');
  }
  const images = request.body.files.filter((file) => file.field === 'images');
  if (images.length === 0 || images.length > 2) {
    return invalid('Send the front image, and the back image for a two-sided document');
  }
  if (!images.every((image) => isImage(image.contentType))) {
    return apiError(400, 'invalid_file', 'The document images must be pictures');
  }
  if (images.length === 1 && countryValue(twoSidedIncodeIdTypes, user.country).includes(type)) {
    return apiError(400, 'missing_back_image', 'This document needs a picture of its back');
  }
  handIn(user, 'governmentIssuedId');
  handIn(user, 'governmentIssuedIdType');
  if (images.length === 2) handIn(user, 'governmentIssuedIdBack');
  return json(204);
}

function uploadSelfie({ request }: RouteContext, { user }: Caller): Reply {
  if (!isMultipartBody(request.body)) return invalid('Expected multipart form data');
  const selfie = request.body.files.find((file) => file.field === 'selfie');
  if (!selfie) return invalid('The `selfie` file is missing');
  if (!isImage(selfie.contentType)) {
    return apiError(400, 'invalid_file', 'The selfie must be a picture');
  }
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
  const level = tier >= 1 && tier <= 3 ? (tier as Level) : levelOfTier(user, tier);
  if (level === undefined) {
    throw new Error(`decideTier: no tier ${tier} for ${user.country ?? 'no country'}`);
  }
  decideLevel(user, level, outcome);
}

export function registerTierRoutes(router: Router): void {
  router
    .get(
      '/v2/users/me/tiers',
      privateRoute((_context, { user }) => json(200, tierStatusesOf(user))),
    )
    .post('/v2/users/me/tiers/:tier/start', privateRoute(startTier))
    .post('/v2/users/me/tiers/:tier/apply', privateRoute(applyForTier))
    .post('/v2/users/me/government-issued-id-bulk', privateRoute(uploadGovernmentId))
    .post('/v2/users/me/selfie', privateRoute(uploadSelfie));
}
