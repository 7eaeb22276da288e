/** States of a tier and of each of its documents; each value is its own name. */
export const TierState = {
  UNSUBMITTED: 'UNSUBMITTED',
  STAGED: 'STAGED',
  PENDING: 'PENDING',
  PASSED: 'PASSED',
  LOCKED: 'LOCKED',
  SKIPPED: 'SKIPPED',
  INVALID: 'INVALID',
} as const;

export type TierStateValue = (typeof TierState)[keyof typeof TierState];

export interface TierDocumentOption {
  label: string;
  value: string;
}

/** The question of a questionnaire document and its answers. */
export interface TierDocumentMetadata {
  body?: string;
  options?: TierDocumentOption[];
}

/** A document or answer that a tier asks for. */
export interface TierDocument {
  key: string;
  status: TierStateValue;
  required: boolean;
  metadata?: TierDocumentMetadata;
}

/** One entry of GET /v2/users/me/tiers: the country's tier number, its state and its documents. */
export interface TierStatus {
  tier: number;
  status: TierStateValue;
  tierDocuments: TierDocument[];
}

/** The answer of POST /v2/users/me/tiers/{tier}/start: opens an identity-capture session. */
export interface TierStartResponse {
  incodeInterviewId: string;
  token: string;
}

export interface TiersState {
  tierStatuses: TierStatus[];
  tierPrevStatuses: TierStatus[];
  /** base64 PNG of the front of a captured ID */
  governmentIdFront: string;
  /** base64 PNG of the back of a captured ID */
  governmentIdBack: string;
  governmentIdType: string;
  /** the identity-capture interview that applications send; the only persisted field */
  incodeInterviewId?: string;
}

/** The level of a tier number: 21, 31 and 1 are all level 1. */
export const tierLevel = (tier: number): number => tier % 10;

/** The first status of the tier's level, whichever country numbering the caller uses. */
export const findTierStatus = (
  statuses: readonly TierStatus[],
  tier: number,
): TierStatus | undefined => statuses.find((status) => tierLevel(status.tier) === tierLevel(tier));

/** A tier is done once it has passed or was skipped. */
export const isTierDone = (status: TierStatus | undefined): boolean =>
  status?.status === TierState.PASSED || status?.status === TierState.SKIPPED;
