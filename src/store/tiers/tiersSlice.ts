/*
 * Keeps a user's tier statuses, the captured ID images and type, and the interview id for the
 * identity check. A new status list replaces the held one whole, while tierPrevStatuses gathers
 * the status a level had before it changed. Levels are matched through tierLevel, so tiers 21 and
 * 1 count as the same level. Action creators take plain arguments, which the prepare functions
 * turn into the payload the reducers read.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PersistConfig } from 'redux-persist';

import { plainEntryStorage } from '../setup/persistStorage';
import { findTierStatus, tierLevel, type TierStatus, type TiersState } from './tiersTypes';

/**
 * incodeInterviewId has no key here, so it is undefined at first start and again after a reset.
 */
export const initialTiersState: TiersState = {
  tierStatuses: [],
  tierPrevStatuses: [],
  governmentIdFront: '',
  governmentIdBack: '',
  governmentIdType: '',
};

const tiersSlice = createSlice({
  name: 'tiers',
  initialState: initialTiersState,
  reducers: {
    setTierStatuses: {
      // the token rides along for the middlewares that follow; it is not stored
      reducer(state, action: PayloadAction<{ tierStatuses: TierStatus[]; token: string }>) {
        const { tierStatuses } = action.payload;
        // each level whose status changes keeps the status it had, for the apply screens
        for (const next of tierStatuses) {
          // Must run before the held list is replaced at the end, because the earlier status is
          // read from that list.
          const before = findTierStatus(state.tierStatuses, next.tier);
          // A level seen for the first time has nothing to keep, and an unchanged one must not
          // overwrite its history. If 21 was PENDING and arrives as PASSED, the PENDING entry goes
          // on to be kept.
          if (!before || before.status === next.status) continue;
          // Dropping the level's older entry first leaves one previous status per level, even when
          // the incoming list names a level twice.
          const kept = state.tierPrevStatuses.filter(
            (entry) => tierLevel(entry.tier) !== tierLevel(next.tier),
          );
          state.tierPrevStatuses = [...kept, before];
        }
        state.tierStatuses = tierStatuses;
      },
      prepare: (tierStatuses: TierStatus[], token: string) => ({
        payload: { tierStatuses, token },
      }),
    },
    setIncodeInterviewId: {
      reducer(state, action: PayloadAction<{ incodeInterviewId: string }>) {
        state.incodeInterviewId = action.payload.incodeInterviewId;
      },
      prepare: (incodeInterviewId: string) => ({ payload: { incodeInterviewId } }),
    },
    setGovernmentIdFront: {
      reducer(state, action: PayloadAction<{ governmentIdFront: string }>) {
        state.governmentIdFront = action.payload.governmentIdFront;
      },
      prepare: (governmentIdFront: string) => ({ payload: { governmentIdFront } }),
    },
    setGovernmentIdBack: {
      reducer(state, action: PayloadAction<{ governmentIdBack: string }>) {
        state.governmentIdBack = action.payload.governmentIdBack;
      },
      prepare: (governmentIdBack: string) => ({ payload: { governmentIdBack } }),
    },
    setGovernmentIdType: {
      reducer(state, action: PayloadAction<{ governmentIdType: string }>) {
        state.governmentIdType = action.payload.governmentIdType;
      },
      prepare: (governmentIdType: string) => ({ payload: { governmentIdType } }),
    },
    /** The level's previous status becomes its current one: a new application starts afresh. */
    setTierPrevStatus: {
      reducer(state, action: PayloadAction<{ tier: number }>) {
        const current = findTierStatus(state.tierStatuses, action.payload.tier);
        const level = tierLevel(action.payload.tier);
        const kept = state.tierPrevStatuses.filter((entry) => tierLevel(entry.tier) !== level);
        // Without a current status the level's old entry is dropped and nothing takes its place.
        // The current list itself is not touched.
        state.tierPrevStatuses = current ? [...kept, current] : kept;
      },
      prepare: (tier: number) => ({ payload: { tier } }),
    },
    // the interview id goes too, and with it its persisted copy
    resetTiers: () => initialTiersState,
  },
});

export const {
  setTierStatuses,
  setIncodeInterviewId,
  setGovernmentIdFront,
  setGovernmentIdBack,
  setGovernmentIdType,
  setTierPrevStatus,
  resetTiers,
} = tiersSlice.actions;

export const tiersReducer = tiersSlice.reducer;

/** Only the capture interview id survives a restart. */
export const tiersPersistConfig: PersistConfig<TiersState> = {
  key: 'tiers',
  version: 1,
  storage: plainEntryStorage,
  whitelist: ['incodeInterviewId'],
};
