/*
 * Loads one page of stories with the token and page number held in state when the thunk runs, so a
 * caller sets the current page before dispatching.
 */
import { selectToken } from '../auth/authSelectors';
import { createAppAsyncThunk } from '../loading/asyncAction';
import { withFailureToast } from '../loading/loadFailureToast';
import { getStoriesRequest } from './storiesRequests';
import { storiesPageSchema } from './storiesSchemas';
import { GET_STORIES } from './storiesSlice';
import type { StoriesPage } from './storiesTypes';

const LOAD_FAILED = 'Error getting stories';

/** The slice's current page of stories, checked; a failure shows the error toast. */
export const getStories = createAppAsyncThunk<StoriesPage>(GET_STORIES, (_arg, { getState }) =>
  withFailureToast(async () => {
    const state = getState();
    // The body stays unknown until parsed; a malformed page throws here and fails the load.
    const { data } = await getStoriesRequest(selectToken(state) ?? '', state.stories.currentPage);
    return storiesPageSchema.parse(data);
  }, LOAD_FAILED),
);
