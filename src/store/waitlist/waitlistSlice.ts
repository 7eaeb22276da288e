/*
 * Tracks one waitlist subscription: its status and the address and country it was made with.
 * Subscribing sets "pending" at once, while the waitlist middleware sends the request for the same
 * action and reports the outcome through setWaitlistStatus.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../setup/store';

export const WaitlistStatus = {
  INIT: 'init',
  PENDING: 'pending',
  FINISHED: 'finished',
  ERROR: 'error',
} as const;

export type WaitlistStatusValue = (typeof WaitlistStatus)[keyof typeof WaitlistStatus];

export interface WaitlistState {
  status: WaitlistStatusValue;
  email?: string;
  countryCode?: string;
}

const initialWaitlistState: WaitlistState = { status: WaitlistStatus.INIT };

const waitlistSlice = createSlice({
  name: 'waitlist',
  initialState: initialWaitlistState,
  reducers: {
    subscribe: {
      // Builds a fresh state instead of changing the old one, so subscribing again after
      // "finished" or "error" returns to "pending" with the new address and country.
      reducer: (_state, action: PayloadAction<{ email: string; countryCode: string }>) => ({
        status: WaitlistStatus.PENDING,
        ...action.payload,
      }),
      prepare: (email: string, countryCode: string) => ({ payload: { email, countryCode } }),
    },
    // Changes the status alone; address and country stay until a reset or another subscribe.
    setWaitlistStatus: (state, action: PayloadAction<{ status: WaitlistStatusValue }>) => {
      state.status = action.payload.status;
    },
    reset: () => initialWaitlistState,
  },
});

export const {
  subscribe: waitlistSubscribe,
  setWaitlistStatus,
  reset: waitlistReset,
} = waitlistSlice.actions;
export const waitlistReducer = waitlistSlice.reducer;

export const selectWaitlistStatus = (state: RootState) => state.waitlist.status;
