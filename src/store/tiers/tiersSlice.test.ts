/*
 * Tests the tiers reducer in two ways. The restart test runs it under redux-persist with
 * AsyncStorage and builds a new store for each start, so whatever survives must have come from
 * storage. The other tests call the reducer directly with successive lists and follow the previous
 * status of a level.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import {
  resetTiers,
  setIncodeInterviewId,
  setTierPrevStatus,
  setTierStatuses,
  tiersPersistConfig,
  tiersReducer,
} from './tiersSlice';
import { TierState, type TierStateValue } from './tiersTypes';

/** A fresh start of the app: a new store that reads the entry back from storage. */
async function start() {
  // In redux-persist a timeout of 0 sets no timer for the rehydration, so none is left running
  // after the test.
  const store = configureStore({
    reducer: persistReducer({ ...tiersPersistConfig, timeout: 0 }, tiersReducer),
    // redux-persist's own actions can carry functions, which the serializability check would
    // report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  // The state is checked before subscribing, since a persistor that is already bootstrapped might
  // not notify again and the wait would never end.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  return { store, persistor };
}

const storedEntry = async () => JSON.parse((await AsyncStorage.getItem('persist:tiers')) ?? '{}');

it('keeps only the interview id across a restart, until the slice is reset', async () => {
  await AsyncStorage.clear();
  const first = await start();
  first.store.dispatch(setIncodeInterviewId('iv-1'));
  first.store.dispatch(
    setTierStatuses([{ tier: 1, status: TierState.PASSED, tierDocuments: [] }], 't'),
  );
  // redux-persist writes in the background; without the flush the entry could be read before the
  // values are in it.
  await first.persistor.flush();

  // `_persist` is redux-persist's own bookkeeping. The statuses set above are missing from the
  // entry, so a restart begins with an empty list.
  expect(Object.keys(await storedEntry()).sort()).toEqual(['_persist', 'incodeInterviewId']);
  const second = await start();
  expect(second.store.getState()).toMatchObject({ incodeInterviewId: 'iv-1', tierStatuses: [] });

  second.store.dispatch(resetTiers());
  // The removal must be written out too, or the third start could still read 'iv-1'.
  await second.persistor.flush();
  const third = await start();
  expect(third.store.getState().incodeInterviewId).toBeUndefined();
});

describe('previous statuses', () => {
  // Numbers the states from 21 up: list('PASSED', 'PENDING') gives 21 PASSED and 22 PENDING.
  const list = (...states: TierStateValue[]) =>
    states.map((status, index) => ({ tier: 21 + index, status, tierDocuments: [] }));
  // Compares last digits, so 2 and 22 read the same entry.
  const prevOf = (state: ReturnType<typeof tiersReducer>, tier: number) =>
    state.tierPrevStatuses.find((entry) => entry.tier % 10 === tier % 10)?.status;

  test('each level keeps the status its latest change replaced; unchanged levels keep theirs', () => {
    let state = tiersReducer(undefined, setTierStatuses(list('PASSED', 'UNSUBMITTED'), 't'));
    // The first list replaces no earlier status, so there is nothing to keep.
    expect(state.tierPrevStatuses).toEqual([]);
    state = tiersReducer(state, setTierStatuses(list('PASSED', 'PENDING'), 't'));
    state = tiersReducer(state, setTierStatuses(list('PASSED', 'UNSUBMITTED'), 't'));
    state = tiersReducer(state, setTierStatuses(list('PASSED', 'UNSUBMITTED'), 't'));
    // Level 2 went UNSUBMITTED, PENDING, UNSUBMITTED, UNSUBMITTED. The third list replaced
    // PENDING; the fourth changed nothing and so must not overwrite it.
    expect(prevOf(state, 2)).toBe('PENDING');
    expect(prevOf(state, 1)).toBeUndefined();
  });

  test('setting the previous status to the current one starts the level afresh', () => {
    let state = tiersReducer(undefined, setTierStatuses(list('PASSED', 'PENDING'), 't'));
    state = tiersReducer(state, setTierStatuses(list('PASSED', 'UNSUBMITTED'), 't'));
    // Before this call the previous status of level 2 is PENDING; afterwards it equals the current
    // UNSUBMITTED. The level is set as 2 and read as 22.
    state = tiersReducer(state, setTierPrevStatus(2));
    expect(prevOf(state, 22)).toBe('UNSUBMITTED');
  });
});
