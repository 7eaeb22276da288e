import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The part of a market quote this slice keys by: its product's id and base product id. */
export interface StoredQuote {
  product: { id: string; baseProductId?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PusherState {
  /** by product id */
  marketQuotes: Record<string, StoredQuote>;
}

export const initialPusherState: PusherState = { marketQuotes: {} };

const pusherSlice = createSlice({
  name: 'pusher',
  initialState: initialPusherState,
  reducers: {
    addMarketQuote(state, action: PayloadAction<StoredQuote>) {
      state.marketQuotes[action.payload.product.id] = action.payload;
    },
  },
});

export const { addMarketQuote } = pusherSlice.actions;

export const pusherReducer = pusherSlice.reducer;
