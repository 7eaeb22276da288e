// The markets header's controls: the currency switch only for euro users, alternating the two
// currencies; the search button; and the market share button's sheet, or the clipboard on a
// browser without one.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { MainRoutes } from 'src/app/navigation/routes';
import { setSelectedMarketCurrency } from 'src/store/auth/authSlice';
import { makeStore } from 'src/store/setup/store';

import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import { MarketShareButton } from './MarketShareButton';
import { MarketsHeaderRight } from './marketsHeaders';
import { LINK_COPIED } from './shareMessage';

// The toast is replaced so that a test can assert on it without one being mounted; console.log is
// only silenced.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// This also puts back the `Platform.OS` that the clipboard test replaces, so 'web' does not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the header's right side as the only route of a stack, over a new store for each call.
 * The selection stays untouched unless one is given, and the store is returned so that a test can
 * read what a press wrote.
 */
function renderHeader(localCurrency?: string, selected?: string) {
  const { store } = makeStore({ persistTimeout: 0 });
  if (selected) store.dispatch(setSelectedMarketCurrency(selected));
  const Header = () => <MarketsHeaderRight localCurrency={localCurrency} />;
  renderStack(store, { [MainRoutes.Marketplace]: Header }, [{ name: MainRoutes.Marketplace }]);
  return store;
}

describe('the markets header', () => {
  // What decides is the user's local currency, not the selected one. Search must work without the
  // switch beside it.
  it.each([[undefined], ['USD']])('has no currency switch for local currency %s', (local) => {
    renderHeader(local);
    expect(screen.queryByTestId('currency-switcher')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(currentStackRoute()).toBe(MainRoutes.Search);
  });

  // The last entry of each case is the code expected after each press. With nothing selected the
  // switch starts from USD, so three presses give EUR, USD, EUR; GBP is not EUR either, so its
  // first press also lands on EUR.
  it.each([
    ['nothing', undefined, ['EUR', 'USD', 'EUR']],
    ['another code', 'GBP', ['EUR', 'USD']],
  ])('switches a euro user from %s to EUR, then back and forth', (_case, selected, after) => {
    const store = renderHeader('EUR', selected);
    for (const code of after) {
      fireEvent.press(screen.getByTestId('currency-switcher'));
      // Both ends are checked: the code written to the store, and the label that reads it back.
      expect(store.getState().auth.selectedMarketCurrency).toBe(code);
      expect(screen.getByText(code)).toBeTruthy();
    }
  });
});

describe('the market share button', () => {
  const shareButton = () => <MarketShareButton id="prd-btc" symbol="BTC" name="Bitcoin" />;

  function renderShare() {
    const { store } = makeStore({ persistTimeout: 0 });
    renderStack(store, { [MainRoutes.MarketDetails]: shareButton }, [
      { name: MainRoutes.MarketDetails },
    ]);
  }

  it('shares empty texts before the link is made, then the market and its link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderShare();
    fireEvent.press(screen.getByLabelText('Share Bitcoin'));
    // No wait is needed: `shareMessage` reaches `Share.share` before its first await, in the same
    // tick as the press. The link's promise has not settled by then, so the initial state is
    // shared. `toEqual` passes over the undefined `url`.
    expect(share.mock.calls[0]?.[0]).toEqual({ title: '', message: '' });
    // An empty async act lets the link's promise settle and its state update land before the
    // second press.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Share Bitcoin'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    const [{ title, message }] = share.mock.calls[1] as [{ title: string; message: string }];
    expect(title).toBe('Bitcoin Market');
    expect(message).toMatch(/^https?:\/\//);
  });

  it('puts the link on the clipboard on a browser without a share sheet, and says so', async () => {
    // The clipboard is used only when the platform is 'web' and `navigator.share` is not a
    // function; this line sets the first of the two.
    jest.replaceProperty(Platform, 'OS', 'web');
    const share = jest.spyOn(Share, 'share');
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderShare();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Share Bitcoin'));
    // The toast is the last step, after the module import and the copy, so once it has shown the
    // checks below need no wait.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: LINK_COPIED })),
    );
    expect(copy).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
    expect(share).not.toHaveBeenCalled();
  });
});
