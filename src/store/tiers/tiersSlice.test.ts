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
  setTierStatuses,
  tiersPersistConfig,
  tiersReducer,
} from './tiersSlice';
import { TierState } from './tiersTypes';

/** A fresh start of the app: a new store that reads the entry back from storage. */
async function start() {
  const store = configureStore({
    reducer: persistReducer({ ...tiersPersistConfig, timeout: 0 }, tiersReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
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
  await first.persistor.flush();

  expect(Object.keys(await storedEntry()).sort()).toEqual(['_persist', 'incodeInterviewId']);
  const second = await start();
  expect(second.store.getState()).toMatchObject({ incodeInterviewId: 'iv-1', tierStatuses: [] });

  second.store.dispatch(resetTiers());
  await second.persistor.flush();
  const third = await start();
  expect(third.store.getState().incodeInterviewId).toBeUndefined();
});
