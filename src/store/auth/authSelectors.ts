/*
 * Read access to the auth slice. The session selectors go through one accessor that types the
 * session as partial, because a signed-out state holds an empty object. Missing values therefore
 * come back as undefined, false or an empty list instead of throwing.
 */
import type { AuthState } from './authSlice';
import type { UserSession } from './authTypes';

type State = { auth: AuthState };

/**
 * One shared array keeps the reference stable between calls; a new one each time would look like a
 * change to subscribers that compare by identity.
 */
const EMPTY: string[] = [];
const session = (state: State): Partial<UserSession> => state.auth.userSession;

/**
 * Decided by the user, not the token: a session with a token but no user counts as signed out.
 */
export const selectIsLoggedIn = (state: State): boolean => Boolean(session(state).user);
export const selectLoggedInUser = (state: State) => session(state).user;
export const selectLoggedInUserId = (state: State) => session(state).user?.id;
export const selectToken = (state: State) => session(state).token;
export const selectRefreshToken = (state: State) => session(state).refreshToken;
/**
 * In epoch milliseconds and strict: with expiresAt 1000 the token is expired at 1001, not at 1000.
 * Without an expiry it counts as not expired.
 */
export const selectIsTokenExpired = (state: State): boolean => {
  const expiresAt = session(state).expiresAt;
  return expiresAt !== undefined && Date.now() > expiresAt;
};
export const selectLocalCurrency = (state: State) =>
  session(state).user?.countryDetails?.localCurrency;
export const selectUserCountryCode = (state: State) => session(state).user?.country;
/**
 * Needs both names, and an empty string counts as missing.
 */
export const selectHasName = (state: State): boolean => {
  const user = session(state).user;
  return Boolean(user?.firstName && user?.lastName);
};
export const selectHasPhone = (state: State): boolean =>
  Boolean(session(state).user?.phoneNumberE164);
export const selectUserPermissions = (state: State): string[] =>
  session(state).user?.permissions ?? EMPTY;
export const selectExpectedUserPermissions = (state: State): string[] =>
  session(state).user?.expectedPermissions ?? EMPTY;
export const selectUserPrefs = (state: State) => state.auth.userPrefs;
export const selectHideFromPublicSearch = (state: State): boolean =>
  state.auth.userPrefs.hideFromPublicSearch === 'true';
export const selectDefaultFundingSource = (state: State) =>
  state.auth.userPrefs.defaultFundingSource;
export const selectIsPushInitialized = (state: State) => state.auth.pushInitialized;
export const selectSelectedMarketCurrency = (state: State) => state.auth.selectedMarketCurrency;
export const selectIsBioAuthenticationEnabled = (state: State) =>
  state.auth.isBioAuthenticationEnabled;
