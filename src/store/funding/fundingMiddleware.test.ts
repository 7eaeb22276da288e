/*
 * Checks that logout empties the funding lists before the session goes, using the app's store and
 * a sandbox with three cards and two bank accounts. The order of steps matters: the lists are
 * loaded first, a store listener then catches the state at the first moment without a session
 * token, and the final state is read once logout has ended.
 */
import { openFundingSession } from '../../../jest/kits/sandboxAccounts';
import { sampleBankAccounts, sampleCards } from '../../../sandbox/funding/fundingWorld';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { logout, refreshToken } from '../auth/authSlice';
import { makeStore } from '../setup/store';
import { getFunding } from './fundingActions';
import { initialFundingState } from './fundingSlice';

// a sandbox of its own for every test: answers still on their way from a test reach no other
const sandbox = setUpSandbox({ between: 'restart' });
let token: string;

beforeEach(() => {
  sandbox.seed((world) => {
    token = openFundingSession(world, 'user-bo');
    world.funding.accounts.set('user-bo', {
      cards: sampleCards(3),
      bankAccounts: sampleBankAccounts(2),
    });
  });
});

describe('funding at logout', () => {
  it('is empty again in the app store before the session is cleared', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    // a session without the tier fetch of a sign-in
    store.dispatch(
      refreshToken(
        {
          token,
          refreshToken: 'refresh-bo',
          expiresAt: Date.now() + 3_600_000,
          user: { id: 'user-bo', email: 'bo@example.com' },
        },
        false,
      ),
    );
    await store.dispatch(getFunding());
    // Without loaded cards, the empty state after logout would prove nothing.
    expect(store.getState().funding.cards).toHaveLength(3);

    const fundingWhenSessionEnded: unknown[] = [];
    // The length check keeps only the first state without a token, so a reset that came later
    // would be caught here with the cards still in it.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!state.auth.userSession.token && fundingWhenSessionEnded.length === 0) {
        fundingWhenSessionEnded.push(state.funding);
      }
    });
    await store.dispatch(logout());
    unsubscribe();

    expect(sandbox.requests().at(-1)?.path).toBe('/v1/users/logout');
    expect(fundingWhenSessionEnded).toEqual([initialFundingState]);
    expect(store.getState().funding).toEqual(initialFundingState);
  });
});
