// The card link over the sandbox: the card screen's gate (BIN, name, fields), then the billing
// address, the processor's token and the link, and where each answer leads; every fault of the
// link ends at home with the failure toast and one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Env from 'src/app/Env';
import { MainRoutes } from 'src/app/navigation/routes';
import { bugReporterRecords } from 'src/platform/bugReporter/bugReporter';

import { eachTestSandbox, homeStore, requestsTo } from '../../../../jest/kits/sandboxHome';
import { closedPortUrl, requestFaults, shownToasts } from '../../../../jest/kits/requestFaults';
import { currentStackRoute, renderStack, stackNavigation } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { AddBankCardScreen, BIN_BLOCKED } from './AddBankCardScreen';
import { AddBillingAddressScreen } from './AddBillingAddressScreen';
import { LINK_FAILED_MESSAGE, LINK_FAILED_TITLE, NO_VERIFICATION_PAGE } from './linkingTexts';

let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));

let origin: string;
// This hook reads `sandbox.url`, so it has to stay below `eachTestSandbox`, which provides the
// sandbox.
beforeEach(() => {
  origin = Env.CHECKOUT_3DS_ORIGIN;
  Env.CHECKOUT_3DS_ORIGIN = sandbox.url;
});
// Put back after each test, because one test points the origin at a closed port and `Env` is
// shared by the whole file.
afterEach(() => {
  Env.CHECKOUT_3DS_ORIGIN = origin;
});

/**
 * Home and the chooser lie under the card screen, so the ways back after a link, to either of
 * them, have a route to land on.
 */
async function renderCardScreen() {
  const { store } = await homeStore(sandbox);
  renderStack(
    store,
    {
      [MainRoutes.AddBankCard]: AddBankCardScreen,
      [MainRoutes.AddBillingAddress]: AddBillingAddressScreen,
    },
    [
      { name: MainRoutes.Home },
      { name: MainRoutes.ChooseFunding },
      { name: MainRoutes.AddBankCard },
    ],
  );
  await screen.findByTestId('add-bank-card-screen');
}

const continueOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState as { disabled: boolean };
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The card typed over the test card the fields start with, then on to the billing address. */
async function toBillingAddress(number = '4242 4242 4242 4242') {
  // Only the number is replaced. Expiry, CVV and name keep their starting values, which is why
  // later tests find "Sandbox Tester" without typing it.
  await renderCardScreen();
  type('add-card-number', number);
  fireEvent.press(screen.getByTestId('add-bank-card-continue'));
  await screen.findByTestId('add-billing-address-screen');
}

async function submitAddress() {
  fireEvent.changeText(screen.getByPlaceholderText('Street Address'), '1 Main Street');
  fireEvent.changeText(screen.getByPlaceholderText('City'), 'Mobile');
  fireEvent.press(screen.getByTestId('billing-state-picker'));
  fireEvent.press(await screen.findByText('Alabama'));
  fireEvent.changeText(screen.getByPlaceholderText('ZIP Code'), '36601');
  // The form's checks run asynchronously, so the button enables a moment after the last field
  // changes; pressing it earlier would submit nothing.
  await waitFor(() => expect(continueOf('add-billing-address-continue').disabled).toBe(false));
  fireEvent.press(screen.getByTestId('add-billing-address-continue'));
}

const linkRequests = () => requestsTo(sandbox, '/v2/cards').filter((r) => r.method === 'POST');

describe('the card screen', () => {
  // The last two columns are whether the blocked text shows and whether Continue is disabled. The
  // second and third numbers first differ at the sixth digit, 517604 against 517605, so a check
  // that looked at fewer digits would fail one of the two rows. The last three rows close the gate
  // without the blocked text.
  it.each([
    ['the test card and a two-word name', '4242 4242 4242 4242', 'Sandbox Tester', false, false],
    ['a blocked BIN', '5176 0400 0000 0003', 'Sandbox Tester', true, true],
    ['the BIN after a blocked one', '5176 0500 0000 0002', 'Sandbox Tester', false, false],
    ['one word of name', '4242 4242 4242 4242', 'Sandbox', false, true],
    ['digits in the name', '4242 4242 4242 4242', 'Sandbox T3ster', false, true],
    ['an incomplete number', '4242 4242', 'Sandbox Tester', false, true],
  ])('%s', async (_case, number, name, blocked, disabled) => {
    await renderCardScreen();
    type('add-card-number', number);
    type('add-cardholder-name', name);
    expect(screen.queryByText(BIN_BLOCKED) !== null).toBe(blocked);
    expect(continueOf('add-bank-card-continue').disabled).toBe(disabled);
  });

  it('makes one blank of two typed in the name', async () => {
    await renderCardScreen();
    type('add-cardholder-name', 'Sandbox  Tester');
    expect(screen.getByLabelText('add-cardholder-name').props.value).toBe('Sandbox Tester');
  });

  it('hands the billing address only the fields\u2019 handle and the name', async () => {
    await toBillingAddress();
    const params = stackNavigation.getCurrentRoute()?.params as {
      addBillingAddressParams: Record<string, unknown>;
    };
    // Looks for "4242" rather than the full number, so even the last four digits in the route's
    // params would fail the test.
    expect(JSON.stringify(params)).not.toContain('4242');
    expect(params.addBillingAddressParams.cardholderName).toBe('Sandbox Tester');
  });

  it('hides the four fields from the bug reporter while shown', async () => {
    // Counted before the screen renders, so the test compares with what was already hidden instead
    // of assuming none.
    const before = bugReporterRecords.privateViews().length;
    await renderCardScreen();
    const hidden = new Set(bugReporterRecords.privateViews());
    expect(hidden.size).toBe(before + 4);
    for (const label of ['add-card-number', 'add-expiry-date', 'add-cvv', 'add-cardholder-name']) {
      let node: ReactTestInstance | null = screen.getByLabelText(label);
      // The hidden view may be a wrapper around the input, so this climbs from the input to the
      // nearest registered ancestor; it ends at null when there is none.
      while (node && !hidden.has(node.instance)) node = node.parent;
      expect(node).not.toBeNull();
    }
    // Leaving the screen must release its views, or the reporter would go on holding views that
    // are gone.
    screen.unmount();
    expect(bugReporterRecords.privateViews()).toHaveLength(before);
  });
});

describe('the billing address and the link', () => {
  it('a card with a 3-D Secure page: the processor token is linked and the linking page opens', async () => {
    await toBillingAddress();
    await submitAddress();
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Verify3DSecure));
    const { verify3DSecureParams } = stackNavigation.getCurrentRoute()?.params as {
      verify3DSecureParams: { type: string; uri: string; card: { id: string } };
    };
    expect(verify3DSecureParams.type).toBe('linking');
    expect(verify3DSecureParams.uri).toContain(`/processor/3ds/cards/`);
    expect(linkRequests()).toHaveLength(1);
    // The version text is written out here, so changing `LINK_APP_VERSION` fails this test. The
    // currency follows the card's issuer country, with "US" and so USD when the processor names
    // none.
    expect(linkRequests()[0]?.body).toEqual(
      expect.objectContaining({ currency: 'USD', appVersion: 'QP3', type: expect.any(String) }),
    );
    expect(JSON.stringify(linkRequests()[0]?.body)).not.toContain('4242424242424242');
  });

  it('a link answer without a page: back to the chooser with the processor toast', async () => {
    await toBillingAddress('5555 5555 5555 4444');
    await submitAddress();
    // The link itself succeeded here, so `linkCard` goes back to the chooser instead of home,
    // although the toast carries the failure title.
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.ChooseFunding));
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: NO_VERIFICATION_PAGE, text2: LINK_FAILED_TITLE }),
    );
  });

  it('a declined card: home, with the backend\u2019s message', async () => {
    await toBillingAddress('4000 0000 0000 0002');
    await submitAddress();
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home));
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({
        text1: 'Your card was declined. Please try another card.',
        text2: LINK_FAILED_TITLE,
      }),
    );
  });

  it('a processor that does not answer: home with the fallback message, nothing linked', async () => {
    await toBillingAddress();
    // Swapped only once the address screen is open, so it is the tokenising started by the submit
    // that meets the closed port.
    Env.CHECKOUT_3DS_ORIGIN = await closedPortUrl();
    await submitAddress();
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home));
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({ text1: LINK_FAILED_MESSAGE, text2: LINK_FAILED_TITLE }),
    );
    // A failed tokenisation goes straight to the failure path, and the backend is never asked to
    // link.
    expect(linkRequests()).toHaveLength(0);
  });

  it('"Autofill Fields" fills a valid address', async () => {
    await toBillingAddress();
    // An empty form starts disabled, so the later change to enabled can come only from the
    // autofill.
    expect(continueOf('add-billing-address-continue').disabled).toBe(true);
    fireEvent.press(screen.getByText('Autofill Fields'));
    await waitFor(() => expect(continueOf('add-billing-address-continue').disabled).toBe(false));
  });

  it('a double press links once', async () => {
    await toBillingAddress();
    await submitAddress();
    // `submitAddress` has already pressed once and does not wait for the link, so this second
    // press lands while the first may still be running.
    fireEvent.press(screen.getByTestId('add-billing-address-continue'));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Verify3DSecure));
    expect(linkRequests()).toHaveLength(1);
  });

  // The table is built while Jest collects the tests, before a sandbox exists, so it is given the
  // forwarding proxy from the end of the file.
  it.each(requestFaults(sandbox_()))(
    'the link meets %s: home with the failure toast, one request',
    async (_name, makeFault) => {
      const fault = makeFault();
      await toBillingAddress();
      // Armed after both screens have opened, so the fault meets the link request and not the
      // steps before it.
      await fault.arm('/v2/cards');
      try {
        await submitAddress();
        // Only some faults have a settle step; `act` lets the updates it sets off finish before
        // the route is checked.
        await act(async () => {
          await fault.settle?.();
        });
        await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Home));
      } finally {
        // Disarmed even when a check fails, so the fault cannot reach the next test.
        fault.disarm();
      }
      const failure = shownToasts().find((toast) => toast.text2 === LINK_FAILED_TITLE);
      expect(failure?.text1).toEqual(expect.any(String));
      // Zero is allowed, since a fault may keep the request from being recorded; two would mean
      // the link was retried, which could link the card twice.
      expect(linkRequests().length).toBeLessThanOrEqual(1);
      // `readLinkedCard` returns undefined for such an answer, and the error thrown then holds no
      // backend message, so the fallback text is exact. Other faults may bring their own message.
      if (_name === 'a malformed success') expect(failure?.text1).toBe(LINK_FAILED_MESSAGE);
    },
  );
});

/** The fault table is built when the file loads; its entries read the sandbox when they run. */
function sandbox_(): Sandbox {
  return new Proxy({} as Sandbox, {
    get: (_target, key) => {
      // Looked up at each access, so the current test's sandbox is used. Reading any property
      // while the table is being built would throw, because `sandbox` is still undefined then.
      const value = (sandbox as unknown as Record<PropertyKey, unknown>)[key];
      // Bound to the real sandbox; otherwise `this` would be the proxy, and anything a method
      // writes would land on the empty target.
      return typeof value === 'function' ? value.bind(sandbox) : value;
    },
  });
}
