// The 3-D Secure page of a card being linked: the card's own event decides, whenever it came
// (before the page's result address too); another card's is passed over; the toast follows the
// event, not the address; without an event the late banners; "Go back." to the chooser.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Toast from 'react-native-toast-message';
import { WebView } from 'react-native-webview';

import { MainRoutes } from 'src/app/navigation/routes';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import type { Card } from 'src/store/funding/fundingTypes';

import { eachTestSandbox, homeStore } from '../../../../jest/kits/sandboxHome';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import {
  GO_BACK,
  LINKING_FAILED,
  LINKING_LATE,
  Verify3DSecureScreen,
} from './Verify3DSecureScreen';
import { LINKING_WAIT_MS } from './useLinkingVerification';

/**
 * Replaced with a fresh sandbox for each test, so helpers must read this variable when called and
 * not copy it at load time.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

/**
 * The tests never load this address; they report moves to it by calling the web view's callback.
 * The result addresses are this one with /success or /fail added.
 */
const PAGE = 'http://127.0.0.1:1/processor/3ds/cards/card-new';
/**
 * The network, type and last four digits make up the "Visa (Credit) ****4242" that the toasts are
 * expected to name.
 */
const linked: Card = {
  id: 'card-new',
  network: 'visa',
  type: 'credit',
  last4: '4242',
  status: 'PENDING_VERIFICATION',
  permissions: [],
  checkoutRedirectUrl: PAGE,
};
/**
 * The same card but for its id and last digits, so an event for it looks right in everything
 * except which card it is about.
 */
const other: Card = { ...linked, id: 'card-other', last4: '0000' };

type NativeWebViewProps = { onNavigationStateChange(state: { url: string }): void };

/**
 * The stack is given bottom first. Two form screens lie between the chooser and the page, so
 * ending on ChooseFunding shows that the screen goes back past both and not just one step.
 */
async function renderLinking() {
  const { store } = await homeStore(sandbox);
  renderStack(store, { [MainRoutes.Verify3DSecure]: Verify3DSecureScreen }, [
    { name: MainRoutes.Home },
    { name: MainRoutes.ChooseFunding },
    { name: MainRoutes.AddBankCard },
    { name: MainRoutes.AddBillingAddress },
    {
      name: MainRoutes.Verify3DSecure,
      params: { verify3DSecureParams: { uri: PAGE, type: 'linking', card: linked } },
    },
  ]);
}

/** The page moved to the address. */
const reach = (address: string) =>
  act(async () =>
    (screen.UNSAFE_getByType(WebView).props as NativeWebViewProps).onNavigationStateChange({
      url: address,
    }),
  );

/**
 * Emits through the app's own event channel, as the screen hears it, inside `act` so that the
 * resulting state changes are applied before the test goes on. The card is partial so that a test
 * can send one lacking its usual fields.
 */
const cardEvent = (kind: 'linked' | 'failed', card: Partial<Card>) =>
  act(() =>
    emitEvent(kind === 'linked' ? AppEventsNames.CardLinked : AppEventsNames.CardLinkingFailed, {
      action: kind === 'linked' ? 'card_linked' : 'card_linked_failed',
      card,
    }),
  );

/**
 * The first argument of each toast so far, in order. Here text1 holds the message and text2 the
 * title, which is why the checks below compare the title with text2.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(
    ([shown]) => shown as { type: string; text1?: string; text2?: string },
  );

describe('Verify3DSecure, linking', () => {
  // Columns: address, event, card status, then the toast's type, title and message. The first two
  // rows differ only in the event and get opposite toasts. The third has a "fail" address but a
  // linked event, and still gets the success type, with the wording taken from the status FLAGGED.
  it.each([
    [
      'success',
      'linked',
      'ACTIVE',
      'queltSuccess',
      'New Card Linked',
      'Your Visa (Credit) ****4242 card has been successfully linked to your account',
    ],
    [
      'success',
      'failed',
      'ACTIVE',
      'queltError',
      'Card Linking Failed',
      'Your Visa (Credit) ****4242 card could not be linked to your account. Please contact your bank or try again.',
    ],
    [
      'fail',
      'linked',
      'FLAGGED',
      'queltSuccess',
      'New Card Link Flagged',
      'Your Visa (Credit) ****4242 card has been flagged and needs to be verified before it can be linked to your account',
    ],
    [
      'success',
      'linked',
      'PENDING_VERIFICATION',
      'queltSuccess',
      'New Card Link Pending',
      'Your Visa (Credit) ****4242 card is awaiting approval to be linked to your account',
    ],
  ] as const)(
    'a "%s" address and a %s event (%s): the event picks the toast, then the chooser',
    async (address, kind, status, type, title, message) => {
      await renderLinking();
      await reach(`${PAGE}/${address}`);
      // The address alone decides nothing: the screen shows that it is waiting until the card's
      // event comes.
      expect(screen.getByTestId('verify-3ds-waiting')).toBeTruthy();
      await cardEvent(kind, { ...linked, status });
      // Comparing the whole array also proves that exactly one toast was shown.
      expect(toasts()).toEqual([expect.objectContaining({ type, text1: message, text2: title })]);
      expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
    },
  );

  it('keeps the card event heard before the result address and decides with it at the address', async () => {
    await renderLinking();
    // The event comes while the cardholder is still on the page. The screen has to remember it, as
    // it is not sent a second time.
    await cardEvent('linked', { ...linked, status: 'ACTIVE' });
    // the page is still shown: nothing decided yet
    expect(currentStackRoute()).toBe(MainRoutes.Verify3DSecure);
    expect(toasts()).toEqual([]);
    // The result address releases the remembered event at once, with no further event and no
    // waiting time.
    await reach(`${PAGE}/success`);
    expect(toasts()).toEqual([expect.objectContaining({ text2: 'New Card Linked' })]);
    expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
  });

  it("passes over another card's events, before and after the address, and one without a card", async () => {
    // Faked before the screen renders, so that the wait begun at the result address runs on the
    // clock the test moves.
    jest.useFakeTimers();
    await renderLinking();
    // Sent as a failure on purpose: were it taken for the linked card's, a failure toast would
    // appear here or at the address below.
    await cardEvent('failed', other);
    await reach(`${PAGE}/success`);
    await cardEvent('failed', other);
    await cardEvent('linked', { id: '' } as Partial<Card>);
    // One millisecond short of the full wait, so the screen is still plainly waiting and the
    // silence so far is due to the events being passed over.
    await act(() => jest.advanceTimersByTimeAsync(LINKING_WAIT_MS - 1));
    expect(toasts()).toEqual([]);
    expect(currentStackRoute()).toBe(MainRoutes.Verify3DSecure);
    // The right card's event still gets through after the three ignored ones, so passing over an
    // event does not stop the listening.
    await cardEvent('linked', { ...linked, status: 'ACTIVE' });
    expect(toasts()).toEqual([expect.objectContaining({ text2: 'New Card Linked' })]);
    expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
  });

  // After "success" the card may yet be linked, so the late banner keeps a spinner; after "fail"
  // the banner reports the failure and has none.
  it.each([
    ['success', LINKING_LATE, true],
    ['fail', LINKING_FAILED, false],
  ] as const)(
    'no event within the wait after a "%s" address: "%s" (spinner %s); a late event still decides',
    async (address, banner, spinner) => {
      jest.useFakeTimers();
      await renderLinking();
      await reach(`${PAGE}/${address}`);
      // The two steps pin the limit exactly: no banner at LINKING_WAIT_MS - 1, and the banner one
      // millisecond later.
      await act(() => jest.advanceTimersByTimeAsync(LINKING_WAIT_MS - 1));
      expect(screen.queryByText(banner, { exact: false })).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(banner, { exact: false })).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinner);
      // The banner does not end the listening. The late event still shows its toast and leads to
      // the chooser, as it would have in time.
      await cardEvent('failed', linked);
      expect(toasts()).toEqual([expect.objectContaining({ text2: 'Card Linking Failed' })]);
      expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
    },
  );

  it('"Go back." from the late banner returns to the chooser', async () => {
    jest.useFakeTimers();
    await renderLinking();
    await reach(`${PAGE}/success`);
    await act(() => jest.advanceTimersByTimeAsync(LINKING_WAIT_MS));
    fireEvent.press(screen.getByText(GO_BACK));
    expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding);
    // Leaving by hand shows no toast, because no event has told how the linking ended.
    expect(toasts()).toEqual([]);
  });
});
