import { createAppAsyncThunk } from '../loading/asyncAction';
import { selectToken } from '../auth/authSelectors';
import { loadWalletsData } from './walletsData';
import type { WalletsData } from './walletsTypes';

/** Every wallet page and the rates, joined; rejects with the failed answer's body. */
export const getAllWallets = createAppAsyncThunk<WalletsData>(
  'wallets/getAllWallets',
  (_arg, { getState }) => loadWalletsData(selectToken(getState()) ?? '', getState),
);
