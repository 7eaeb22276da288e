/*
 * Checks how the stories slice takes in loaded pages and how it empties on logout. Fulfilled
 * actions are dispatched by hand into a full store, so no request is sent while the real
 * middleware and reducers still run.
 */
import { logoutComplete } from '../auth/authSlice';
import { makeStore } from '../setup/store';
import { getStories } from './storiesActions';
import { setStoriesCurrentPage } from './storiesSlice';
import type { StoriesPage, Story } from './storiesTypes';

const story = (id: string, title = id): Story => ({
  id,
  title,
  contentType: 'article',
  sourceURL: `https://example.test/${id}`,
  thumbnailImageURL: `https://example.test/${id}.png`,
});

const landed = (page: StoriesPage) =>
  getStories.fulfilled(page, 'request', undefined, {
    owner: undefined,
  });

describe('stories slice', () => {
  it('page 1 replaces, a later page appends, a page asked again is merged by id', () => {
    const { store } = makeStore({ persistTimeout: 0 });
    store.dispatch(landed({ contents: [story('a'), story('b')], page: 1, totalPages: 2 }));
    store.dispatch(landed({ contents: [story('c')], page: 2, totalPages: 2 }));
    // Page 2 again: c keeps its place and takes the title "new", so the feed stays at three
    // stories instead of growing to four.
    store.dispatch(landed({ contents: [story('c', 'new')], page: 2, totalPages: 2 }));
    expect(store.getState().stories.data.map(({ id, title }) => `${id}:${title}`)).toEqual([
      'a:a',
      'b:b',
      'c:new',
    ]);
    expect(store.getState().stories).toMatchObject({
      currentPage: 2,
      totalPages: 2,
      isInitialized: true,
      status: 'loaded',
    });
    // Page 1 drops a, b and c, leaving only d.
    store.dispatch(landed({ contents: [story('d')], page: 1, totalPages: 1 }));
    expect(store.getState().stories.data.map(({ id }) => id)).toEqual(['d']);
  });

  it('logoutComplete returns the slice to its initial state', () => {
    const { store } = makeStore({ persistTimeout: 0 });
    store.dispatch(landed({ contents: [story('a')], page: 1, totalPages: 3 }));
    // Moves the page off its initial 1, so the reset has something to undo.
    store.dispatch(setStoriesCurrentPage(2));
    // The slice has no case for this action; storiesMiddleware answers it by dispatching
    // resetStories first.
    store.dispatch(logoutComplete());
    expect(store.getState().stories).toEqual({
      data: [],
      status: 'init',
      currentPage: 1,
      totalPages: undefined,
      isInitialized: false,
    });
  });
});
