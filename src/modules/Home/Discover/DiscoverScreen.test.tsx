// The Discover tab on the sandbox: the feed's pages by focus, end and pull, what a card does,
// the old-iOS notice, and the feed's loads answered badly.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking, RefreshControl, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { readBuildSetting } from 'src/app/Env';
import { inAppBrowser } from 'src/platform/inAppBrowser/inAppBrowser';
import { selectStories } from 'src/store/stories/storiesSelectors';

import {
  homeNavigation,
  homeStore,
  renderHome,
  type HomeStore,
} from '../../../../jest/kits/homeRender';
import { scrollToEnd } from '../../../../jest/kits/paymentsTab';
import { requestFaults } from '../../../../jest/kits/requestFaults';
import { setUpSandbox } from '../../../../jest/kits/sandbox';
import { recordScreenEffects, type TrackRecorder } from '../../../../jest/kits/screenEffects';
import { DiscoverScreen, isOldIos } from './DiscoverScreen';

// One test can wait up to 12 seconds for the first card and 12 more for a failed load, 24 in all,
// well past Jest's default of 5.
jest.setTimeout(30_000);

const STORIES = '/v1/stories';
const sandbox = setUpSandbox();
/**
 * The screen's code chains .catch on what sending an event returns, so the recorder answers with a
 * promise rather than undefined.
 */
const track: TrackRecorder = jest.fn((_name: string, _values?: object) => Promise.resolve());

recordScreenEffects(track);
let measured: jest.SpyInstance;
beforeEach(() => {
  // the platform's picture measurement: every story picture is 600 by 400
  measured = jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => {
    // The callback form is what the story card uses; 600 by 400 gives it a ratio of 1.5. The
    // callback is optional here because getSize can also be used for its promise alone.
    found?.(600, 400);
    return Promise.resolve({ width: 600, height: 400 });
  });
});

/**
 * Returns once the first story's card is drawn, so page 1 has landed and a test starts from a
 * known request log.
 */
async function openTab() {
  const { store } = await homeStore(sandbox);
  renderHome(store, { content: () => <DiscoverScreen /> });
  await screen.findByTestId('story-story-1', {}, { timeout: 12_000 });
  return store;
}

/**
 * The page numbers asked for so far, in request order. They are query texts, hence '1' and not 1
 * in the expectations.
 */
const pages = () =>
  sandbox
    .requests()
    .filter((request) => request.path === STORIES)
    .map((request) => request.query.page);
/**
 * What the store holds, against what cardIds finds drawn. FlatList draws its rows in batches, so
 * the drawn cards can be fewer than the held stories.
 */
const held = (store: HomeStore) => selectStories(store.getState()).map((story) => story.id);
const cardIds = () =>
  within(screen.getByTestId('stories-list'))
    .queryAllByTestId(/^story-story-/)
    .map((card) => card.props.testID as string);
const list = () => screen.getByTestId('stories-list');
const pull = () =>
  act(() => {
    // There is no real pull gesture here, so the control's handler is called directly, inside act
    // because it changes state.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
// the server's message where the answer has one, else "Error getting stories" (or the time-out's)
const errorToasted = () => jest.mocked(Toast.show).mock.calls.length > 0;
const tracked = () => track.mock.calls.map(([name]) => name);
/**
 * Waits for the route itself to change, since the reload under test hangs on the Discover screen
 * getting its focus back.
 */
const back = async () => {
  act(() => homeNavigation.goBack());
  await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('Home'));
};

describe('the feed', () => {
  it('shows page 1 and the social links; the end asks each next page once, a pull asks page 1', async () => {
    const store = await openTab();
    expect(screen.getByText('Follow Quelt Pay')).toBeTruthy();
    expect(screen.getByLabelText('reddit')).toBeTruthy();
    expect(tracked()).toContain('visit_discover');
    // an end reached before any scroll asks nothing
    fireEvent(list(), 'endReached');
    expect(pages()).toEqual(['1']);

    // The 300 ms delay keeps page 2 in flight long enough for the second scroll to arrive while it
    // is still loading.
    sandbox.delayNext(STORIES, 300);
    scrollToEnd(list());
    // reached again while page 2 loads: nothing now, page 3 once page 2 has landed
    scrollToEnd(list());
    // Five stories a page: 15 means pages 2 and 3 have both landed after two scrolls.
    await waitFor(() => expect(held(store)).toHaveLength(15), { timeout: 5000 });
    // All three pages are held now, so this end must add no request for a page 4.
    scrollToEnd(list());
    expect(pages()).toEqual(['1', '2', '3']);

    pull();
    // Going from 15 back to 5 shows that a pull replaces the feed instead of merging into it.
    await waitFor(() => expect(held(store)).toHaveLength(5));
    expect(pages()).toEqual(['1', '2', '3', '1']);
    expect(cardIds()).toHaveLength(5);
  });

  it('an article opens the web view; back asks the held page again and shows no card twice', async () => {
    const store = await openTab();
    scrollToEnd(list());
    await waitFor(() => expect(held(store)).toHaveLength(10));
    fireEvent.press(screen.getByTestId('story-story-1'));
    await waitFor(() => expect(homeNavigation.getCurrentRoute()?.name).toBe('WebView'));
    expect(homeNavigation.getCurrentRoute()?.params).toEqual({
      sourceURL: `${sandbox.url}/stories/articles/story-1`,
      title: 'Getting started with Quelt Pay',
    });
    await back();
    // Two pages are held when the article opens, so the return to the tab asks page 2 again, not
    // page 1 or 3.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
    // The repeated page must be merged before the count is checked; while it loads, 10 would hold
    // even if the merge added duplicates.
    await waitFor(() => expect(store.getState().stories.status).toBe('loaded'));
    expect(held(store)).toHaveLength(10);
    expect(new Set(cardIds()).size).toBe(cardIds().length);
    // each picture measured once, however often its card is drawn (none twice across the file)
    const addresses = measured.mock.calls.map(([uri]) => uri as string);
    // The card's measurement cache lives at module level and outlives a test, so this looks for
    // repeated addresses and does not expect a fixed number of calls.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('a video only reports the press; a link opens the share sheet with its address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await openTab();
    // Opening the tab has already sent its own event. Clearing it lets the exact list below hold
    // just the press.
    track.mockClear();
    fireEvent.press(screen.getByTestId('story-story-3'));
    expect(track).toHaveBeenCalledWith(
      'discoverStoryOpened',
      expect.objectContaining({ story_id: 'story-3' }),
    );
    expect(tracked()).toEqual(['discoverStoryOpened']);
    expect(homeNavigation.getCurrentRoute()?.name).toBe('Home');
    // Checked before the link card is pressed, since that press does open the share sheet.
    expect(share).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('story-story-4'));
    const address = `${sandbox.url}/stories/articles/invite`;
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({ url: address, message: address }),
        expect.anything(),
      ),
    );
  });
});

describe('social links', () => {
  // The two flags say whether the app address opens and whether the web page is expected. For
  // reddit the first has no effect: it has no app address, so openURL is not reached.
  it.each([
    ['twitter', 'opens in its app', true, false],
    ['twitter', 'falls back to its web page', false, true],
    ['reddit', 'has no app: its web page', true, true],
  ] as const)('%s %s', async (network, _case, appOpens, browserOpens) => {
    const openApp = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (appOpens ? Promise.resolve(true) : Promise.reject(new Error())));
    // the platform's Linking is a mock of its own, whose calls outlive a test
    openApp.mockClear();
    const browser = jest.spyOn(inAppBrowser, 'open').mockResolvedValue(undefined);
    await openTab();
    track.mockClear();
    fireEvent.press(screen.getByLabelText(network));
    // Both addresses are read from the same build settings as the component's links, so the
    // expectations follow a change of settings.
    const app = readBuildSetting(`SOCIAL_${network.toUpperCase()}_APP`);
    const web = readBuildSetting(`SOCIAL_${network.toUpperCase()}_URL`);
    expect(track).toHaveBeenCalledWith(
      'discoverSocialMediaPressed',
      expect.objectContaining({ social_media_type: network }),
    );
    await waitFor(() => expect(browser.mock.calls).toEqual(browserOpens ? [[web]] : []));
    // Where the network has no app setting the expected list is empty: openURL must not be tried
    // at all.
    expect(openApp.mock.calls).toEqual(app ? [[app]] : []);
  });
});

describe('loads answered badly', () => {
  it.each(requestFaults(sandbox))(
    'page 2 meeting %s: the error toast, the cards kept, the next end asks page 2 again',
    async (_name, makeFault) => {
      const store = await openTab();
      const fault = makeFault();
      // Armed only after page 1 has landed, so the fault meets the request for page 2. It is
      // disarmed before the second scroll so that the retry can succeed.
      await fault.arm(STORIES);
      scrollToEnd(list());
      await fault.settle?.();
      fault.disarm();
      await waitFor(() => expect(store.getState().stories.status).toBe('failed'), {
        timeout: 12_000,
      });
      expect(errorToasted()).toBe(true);
      expect(cardIds()).toHaveLength(5);
      // Page 1 has already initialised the feed, and the full-size spinner belongs only to a feed
      // that was never loaded.
      expect(screen.queryByTestId('stories-spinner')).toBeNull();
      scrollToEnd(list());
      await waitFor(() => expect(held(store)).toHaveLength(10));
      // Only the last request is compared, so the check holds however many requests the fault left
      // in the log.
      expect(pages().slice(-1)).toEqual(['2']);
    },
  );

  it('a first load that fails keeps the spinner; a pull loads the feed', async () => {
    const { store } = await homeStore(sandbox);
    // The failure is set before rendering because the first focus asks page 1 at once. openTab
    // cannot serve here: it waits for a card that this load never brings.
    sandbox.failNext(STORIES, { status: 503 });
    renderHome(store, { content: () => <DiscoverScreen /> });
    await waitFor(() => expect(store.getState().stories.status).toBe('failed'), {
      timeout: 12_000,
    });
    expect(errorToasted()).toBe(true);
    expect(screen.getByTestId('stories-spinner')).toBeTruthy();
    pull();
    await screen.findByTestId('story-story-1');
    expect(pages()).toEqual(['1', '1']);
  });
});

describe('isOldIos', () => {
  // Only the part before the first dot counts: '13.1.2' gives 13, below 14, while '14.0' gives 14.
  // Android's numeric 29 and the web's empty text are turned down by platform before any parsing.
  it.each([
    ['ios', '13.7', true],
    ['ios', '13', true],
    ['ios', '13.1.2', true],
    ['ios', '14.0', false],
    ['ios', '17.4.1', false],
    ['android', 29, false],
    ['web', '', false],
  ] as const)('%s %p: %p', (os, version, old) => {
    expect(isOldIos(os, version)).toBe(old);
  });
});
