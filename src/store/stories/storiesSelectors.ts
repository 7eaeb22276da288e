import { idsOf, recordById } from '../records/byIdSelectors';
import type { RootState } from '../setup/store';

export const selectStories = (state: RootState) => state.stories.data;
export const selectStoriesStatus = (state: RootState) => state.stories.status;
export const selectStoriesCurrentPage = (state: RootState) => state.stories.currentPage;
export const selectStoriesTotalPages = (state: RootState) => state.stories.totalPages ?? 0;
export const selectStoriesIsInitialized = (state: RootState) => state.stories.isInitialized;

/** The ids of the feed in order, the same array while they stay the same. */
export const selectStoryIds = idsOf(selectStories);

/** A selector of one story by id, made once per card. */
export const storyById = recordById(selectStories);
