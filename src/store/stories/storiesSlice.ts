import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { withPage } from '../records/mergeById';
import type { StoriesPage, StoriesState } from './storiesTypes';

/** The type of the feed's load; its request and answer check come with the feed's screens. */
export const GET_STORIES = 'stories/getStories';

const isLoad =
  (phase: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is PayloadAction<StoriesPage> =>
    action.type === `${GET_STORIES}/${phase}`;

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
    builder
      .addMatcher(isLoad('pending'), (state) => {
        state.status = 'loading';
      })
      .addMatcher(isLoad('fulfilled'), (state, { payload: { contents, page, totalPages } }) => {
        state.data = withPage(state.data, contents, page);
        state.currentPage = page;
        state.totalPages = totalPages;
        state.isInitialized = true;
        state.status = 'loaded';
      })
      .addMatcher(isLoad('rejected'), (state) => {
        state.status = 'failed';
      });
  },
});

export const { setStoriesCurrentPage, resetStories } = storiesSlice.actions;
export const storiesReducer = storiesSlice.reducer;
