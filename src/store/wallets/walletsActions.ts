import { createAsyncThunk } from '@reduxjs/toolkit';

import { answerBody } from '../../api/apiErrors';
import { selectToken } from '../auth/authSelectors';
import type { AuthState } from '../auth/authSlice';
import { getWalletsData, type WalletsDataState } from './walletsData';
import type { WalletsData } from './walletsTypes';

type State = WalletsDataState & { auth: AuthState };

/** Every wallet page and the rates, joined; rejects with the failed answer's body. */
export const getAllWallets = createAsyncThunk<
  WalletsData,
  void,
  { state: State; rejectValue: unknown }
>('wallets/getAllWallets', async (_arg, { getState, rejectWithValue }) => {
  try {
    return await getWalletsData(selectToken(getState()) ?? '', getState);
  } catch (error) {
    return rejectWithValue(answerBody(error));
  }
});
