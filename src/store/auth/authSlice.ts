/*
 * Holds the session, the preferences and a few settings in one slice. The plain actions write
 * their payload into the state, while the results of three thunks are picked up by type string in
 * extraReducers, on success only, so a pending or failed one changes nothing here. The market
 * currency is settled when setUserSession or setUser brings in a user. Logging out takes two
 * actions: logout leaves this state alone, and logoutComplete empties it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User, UserPrefs, UserSession } from './authTypes';

/**
 * The payload type `never` fits whatever type a handler declares, so the compiler does not check
 * that declaration against what the thunk really gives.
 */
const isFulfilled =
  (type: string) =>
  (action: { type: string }): action is PayloadAction<never> =>
    action.type === `${type}/fulfilled`;

export interface AuthState {
  /**
   * The empty object stands for no session, so a reader must allow for a missing token or user.
   */
  userSession: UserSession | Record<string, never>;
  userPrefs: UserPrefs;
  pushInitialized: boolean;
  isBioAuthenticationEnabled: boolean;
  selectedMarketCurrency: string;
}

export const initialAuthState: AuthState = {
  userSession: {},
  userPrefs: {},
  pushInitialized: false,
  isBioAuthenticationEnabled: false,
  selectedMarketCurrency: 'USD',
};

/** A held market currency is never overwritten; an empty one follows the user's region. */
function applyMarketCurrencyRule(state: AuthState, user: User | undefined): void {
  if (state.selectedMarketCurrency) return;
  // Region 'EU' gives 'EUR'; another region, a missing country or no user gives 'USD'.
  state.selectedMarketCurrency = user?.countryDetails?.region === 'EU' ? 'EUR' : 'USD';
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUserSession: {
      reducer(state, action: PayloadAction<{ userSession: UserSession }>) {
        state.userSession = action.payload.userSession;
        applyMarketCurrencyRule(state, action.payload.userSession.user);
      },
      prepare: (userSession: UserSession) => ({ payload: { userSession } }),
    },
    setSelectedMarketCurrency: {
      reducer(state, action: PayloadAction<{ selectedMarketCurrency: string }>) {
        state.selectedMarketCurrency = action.payload.selectedMarketCurrency;
      },
      prepare: (selectedMarketCurrency: string) => ({ payload: { selectedMarketCurrency } }),
    },
    setUser: {
      reducer(state, action: PayloadAction<{ user: User; token: string }>) {
        // The spread keeps the held tokens and expiry and swaps only the user; the payload's token
        // is not stored here.
        state.userSession = { ...(state.userSession as UserSession), user: action.payload.user };
        applyMarketCurrencyRule(state, action.payload.user);
      },
      prepare: (user: User, token = '') => ({ payload: { user, token } }),
    },
    setUserPrefs: {
      reducer(state, action: PayloadAction<{ userPrefs: UserPrefs }>) {
        state.userPrefs = action.payload.userPrefs;
      },
      prepare: (userPrefs: UserPrefs) => ({ payload: { userPrefs } }),
    },
    setPushInitialized: {
      reducer(state, action: PayloadAction<{ pushInitialized: boolean }>) {
        state.pushInitialized = action.payload.pushInitialized;
      },
      prepare: (pushInitialized: boolean) => ({ payload: { pushInitialized } }),
    },
    setBioAuthenticationEnabled: {
      reducer(state, action: PayloadAction<{ isBioAuthenticationEnabled: boolean }>) {
        state.isBioAuthenticationEnabled = action.payload.isBioAuthenticationEnabled;
      },
      prepare: (isBioAuthenticationEnabled: boolean) => ({
        payload: { isBioAuthenticationEnabled },
      }),
    },
    refreshToken: {
      reducer(state, action: PayloadAction<{ userSession: UserSession; getTierStatus: boolean }>) {
        // Replaces the whole session without applying the currency rule; getTierStatus stays in
        // the payload and is not read here.
        state.userSession = action.payload.userSession;
      },
      prepare: (userSession: UserSession, getTierStatus = true) => ({
        payload: { userSession, getTierStatus },
      }),
    },
    // authMiddleware acts on it; the state stays as it is
    logout() {},
    // Returning a new object replaces the whole state, so a field added to AuthState is reset too
    // unless it is carried over here like pushInitialized.
    logoutComplete: (state) => ({ ...initialAuthState, pushInitialized: state.pushInitialized }),
  },
  extraReducers: (builder) => {
    // results of the asynchronous actions (matched by type: they live in authActions)
    builder
      .addMatcher(isFulfilled('auth/refreshUser'), (state, action: PayloadAction<User>) => {
        state.userSession = { ...(state.userSession as UserSession), user: action.payload };
      })
      .addMatcher(
        isFulfilled('auth/updateUserPrefs'),
        (state, action: PayloadAction<UserPrefs>) => {
          state.userPrefs = action.payload;
        },
      )
      .addMatcher(
        isFulfilled('auth/updateUserProfilePicture'),
        (state, action: PayloadAction<string>) => {
          // A picture answer that comes after logoutComplete finds no user and is dropped. With a
          // user held, the assignment goes to Immer's draft, which turns it into a new state.
          const { user } = state.userSession as Partial<UserSession>;
          if (user) user.profilePictureURL = action.payload;
        },
      );
  },
});

export const {
  setUserSession,
  setSelectedMarketCurrency,
  setUser,
  setUserPrefs,
  setPushInitialized,
  setBioAuthenticationEnabled,
  refreshToken,
  logout,
  logoutComplete,
} = authSlice.actions;

export const authReducer = authSlice.reducer;
