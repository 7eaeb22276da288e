import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadCases } from '../loading/asyncAction';
import { withPage } from '../records/mergeById';
import { getStories } from './storiesActions';
import type { StoriesState } from './storiesTypes';

export const initialStoriesState: StoriesState = {
  data: [],
  status: 'init',
  currentPage: 1,
  totalPages: undefined,
  isInitialized: false,
};

const storiesSlice = createSlice({
  name: 'stories',
  initialState: initialStoriesState,
  reducers: {
    setStoriesCurrentPage: (state, action: PayloadAction<number>) => {
      state.currentPage = action.payload;
    },
    resetStories: () => initialStoriesState,
  },
  extraReducers: (builder) => {
    // page 1 replaces the feed; a later page, or one asked again, is merged in by id
    addLoadCases(builder, getStories, 'status', {
      store: (state, { contents, page, totalPages }) => {
        state.data = withPage(state.data, contents, page);
        state.currentPage = page;
        state.totalPages = totalPages;
        state.isInitialized = true;
      },
    });
  },
});

export const { setStoriesCurrentPage, resetStories } = storiesSlice.actions;
export const storiesReducer = storiesSlice.reducer;
