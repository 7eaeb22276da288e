/*
 * Reads the tiers slice for the rest of the app. The lookups that take an argument are selectors
 * returning a function: `createSelector` memoizes on the slice object, so the function keeps its
 * identity until the slice changes. The status lookups fill a gap with an open entry, while the
 * metadata lookup returns undefined.
 */
import { createSelector } from '@reduxjs/toolkit';

import {
  findTierStatus,
  TierState,
  type TierDocumentMetadata,
  type TierStatus,
  type TiersState,
} from './tiersTypes';

type State = { tiers: TiersState };

const selectTiers = (state: State) => state.tiers;

/** What a level without a status of its own reads as. */
const missingStatus = (tier: number): TierStatus => ({
  tier,
  status: TierState.UNSUBMITTED,
  tierDocuments: [],
});

export const selectTierStatuses = (state: State) => state.tiers.tierStatuses;

/** Looks a status up by level (2 and 22 find the same entry). */
export const selectTierStatusByTier = createSelector(
  [selectTiers],
  (tiers) =>
    (tier: number): TierStatus =>
      findTierStatus(tiers.tierStatuses, tier) ?? missingStatus(tier),
);

/**
 * Gives the status a level had before its latest change. A level without a previous entry reads as
 * UNSUBMITTED, so callers can't tell the two apart.
 */
export const selectTierPrevStatusByTier = createSelector(
  [selectTiers],
  (tiers) =>
    (tier: number): TierStatus =>
      findTierStatus(tiers.tierPrevStatuses, tier) ?? missingStatus(tier),
);

/**
 * Undefined can mean that the level, the document or its metadata is absent; no substitute entry
 * is made here.
 */
export const selectTierStatusDocumentMetadata = createSelector(
  [selectTiers],
  (tiers) =>
    (tier: number, key: string): TierDocumentMetadata | undefined =>
      findTierStatus(tiers.tierStatuses, tier)?.tierDocuments.find(
        (document) => document.key === key,
      )?.metadata,
);

export const selectIncodeInterviewId = (state: State) => state.tiers.incodeInterviewId;
export const selectGovernmentIdFront = (state: State) => state.tiers.governmentIdFront;
export const selectGovernmentIdBack = (state: State) => state.tiers.governmentIdBack;
export const selectGovernmentIdType = (state: State) => state.tiers.governmentIdType;
