/*
 * Tests the auth reducer and some selectors as pure functions, without a store or middleware.
 * Action lists are folded over the initial state, and the resulting slice is compared with what
 * the rules for currency, user and logout demand.
 */
import {
  selectHideFromPublicSearch,
  selectIsLoggedIn,
  selectToken,
  selectUserPermissions,
} from './authSelectors';
import {
  authReducer,
  initialAuthState,
  logoutComplete,
  setPushInitialized,
  setSelectedMarketCurrency,
  setUser,
  setUserPrefs,
  setUserSession,
  type AuthState,
} from './authSlice';
import type { User, UserSession } from './authTypes';

const euUser: User = { id: 'u1', email: 'eu@example.com', countryDetails: { region: 'EU' } };
const session: UserSession = { token: 't', refreshToken: 'r', expiresAt: 1, user: euUser };

/**
 * Applies the actions from left to right, each to the result of the one before, so their order in
 * a row matters.
 */
const run = (...actions: Parameters<typeof authReducer>[1][]): AuthState =>
  actions.reduce(authReducer, initialAuthState);

describe('auth slice', () => {
  // A sign-in or user update fills the currency only when it is empty. The initial state already
  // holds USD, so the first row stays USD despite the EU region; after it is set to '', the same
  // session gives EUR, and a user without country details gives USD.
  it.each([
    ['keeps the held USD for an EU user on a fresh install', [setUserSession(session)], 'USD'],
    [
      'picks EUR for an EU user when the held value is empty',
      [setSelectedMarketCurrency(''), setUserSession(session)],
      'EUR',
    ],
    [
      'picks USD without country details',
      [setSelectedMarketCurrency(''), setUser({ id: 'u2', email: 'x' })],
      'USD',
    ],
    [
      'never overwrites a chosen currency',
      [setSelectedMarketCurrency('EUR'), setUser({ ...euUser, countryDetails: {} })],
      'EUR',
    ],
  ])('market currency rule: %s', (_case, actions, expected) => {
    expect(run(...actions).selectedMarketCurrency).toBe(expected);
  });

  it('setUser replaces the user and keeps the tokens', () => {
    const state = run(setUserSession(session), setUser({ ...euUser, firstName: 'Ann' }, 'ignored'));
    expect(state.userSession).toMatchObject({
      token: 't',
      refreshToken: 'r',
      user: { firstName: 'Ann' },
    });
  });

  it('logoutComplete resets everything but pushInitialized', () => {
    // Session, flag and preferences are all changed first, so the reset has something to undo in
    // each and the flag's survival is visible.
    const state = run(
      setUserSession(session),
      setPushInitialized(true),
      setUserPrefs({ hideFromPublicSearch: 'true' }),
      logoutComplete(),
    );
    expect(state).toEqual({ ...initialAuthState, pushInitialized: true });
  });

  it('selectors tolerate a signed-out state', () => {
    const state = { auth: initialAuthState };
    expect(selectIsLoggedIn(state)).toBe(false);
    expect(selectToken(state)).toBeUndefined();
    expect(selectUserPermissions(state)).toEqual([]);
  });

  it('counts only the text "true" as hidden from search', () => {
    // The cast lets a boolean past the string type, so that both forms of the value can be tried.
    const prefs = (value: unknown) => ({
      auth: { ...initialAuthState, userPrefs: { hideFromPublicSearch: value as string } },
    });
    expect(selectHideFromPublicSearch(prefs(true))).toBe(false);
    expect(selectHideFromPublicSearch(prefs('true'))).toBe(true);
  });
});
