// The help-centre chat page: the login the backend signed for the session, escaped into the
// page; a guest chat without a session or when the login cannot be had; the page's messages.
import { act, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { MainRoutes } from 'src/app/navigation/routes';
import { setUserSession } from 'src/store/auth/authSlice';
import type { UserSession } from 'src/store/auth/authTypes';

import { requestFaults } from '../../../../jest/kits/requestFaults';
import { eachTestSandbox, homeStore, requestsTo, until } from '../../../../jest/kits/sandboxHome';
import { currentStackRoute, renderStack } from '../../../../jest/kits/stackRender';
import type { Sandbox } from '../../../../sandbox/server';
import { buildChatPage } from './chatPage';
import { HelpCenter } from './HelpCenter';

/**
 * Replaced for each test, so helpers must read it when called and not keep an earlier value.
 */
let sandbox: Sandbox;
eachTestSandbox((started) => (sandbox = started));
/** the fault table's view of each test's own sandbox */
const current = {
  // A getter, because the fault table is built while the tests are being declared, before a
  // sandbox exists. Reading `sandbox.url` at that point would throw.
  get url() {
    return sandbox.url;
  },
  // The arrow functions look the sandbox up at call time for the same reason.
  failNext: (...args: Parameters<Sandbox['failNext']>) => sandbox.failNext(...args),
  delayNext: (...args: Parameters<Sandbox['delayNext']>) => sandbox.delayNext(...args),
} as Sandbox;

const CHAT_TOKEN = '/v1/users/me/chat-token';

/**
 * Undefined until a web view is mounted, which is how the tests tell a pending login from a guest
 * chat.
 */
const shownPage = () =>
  (screen.UNSAFE_queryByType(WebView)?.props.source as { html?: string } | undefined)?.html;
/** The login the page hands the widget, or undefined for a guest chat. */
const pageLogin = () => /var loginToken = "([^"]*)"/.exec(shownPage() ?? '')?.[1] || undefined;

/**
 * The settings lie beneath the chat so that closing it has somewhere to go back to.
 */
function renderChat(store: Parameters<typeof renderStack>[0]) {
  renderStack(store, { [MainRoutes.HelpCenter]: HelpCenter }, [
    { name: MainRoutes.Settings },
    { name: MainRoutes.HelpCenter },
  ]);
}

describe('the help-centre chat', () => {
  // The store's session changes while the chat is open, so the hook must notice a new bearer
  // without being mounted again.
  it('logs the session in with the backend’s token; a new bearer asks again', async () => {
    const { store, token } = await homeStore(sandbox);
    renderChat(store);
    await waitFor(() => expect(pageLogin()).toBeDefined());
    const login = pageLogin()!;
    // Three parts joined by dots are the form of a compact signed token.
    expect(login.split('.')).toHaveLength(3);
    expect(requestsTo(sandbox, CHAT_TOKEN)).toHaveLength(1);
    expect(requestsTo(sandbox, CHAT_TOKEN)[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(shownPage()).toContain('/ekr/snippet.js?key=sandbox-chat-key');

    // The session is read before the refresh so that it can be put back below with only its bearer
    // exchanged.
    const session = store.getState().auth.userSession as UserSession;
    const { token: newer } = (await (
      await fetch(`${sandbox.url}/v2/users/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: session.refreshToken }),
      })
    ).json()) as UserSession;
    // The user stays the same here; the changed bearer alone must cause the second request.
    await act(async () => {
      await store.dispatch(setUserSession({ ...session, token: newer }));
    });
    await waitFor(() => expect(requestsTo(sandbox, CHAT_TOKEN)).toHaveLength(2));
    expect(requestsTo(sandbox, CHAT_TOKEN)[1]?.headers.authorization).toBe(`Bearer ${newer}`);
  });

  // The messages are passed straight to the web view's handler, in the shape a page's post arrives
  // in.
  it('hides its spinner on "loaded" and closes on "close"', async () => {
    const { store } = await homeStore(sandbox);
    renderChat(store);
    await waitFor(() => expect(pageLogin()).toBeDefined());
    const view = screen.UNSAFE_getByType(WebView);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'loaded' } }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // An unknown message must neither close the chat nor throw.
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'hello' } }));
    expect(currentStackRoute()).toBe(MainRoutes.HelpCenter);
    await act(async () => view.props.onMessage({ nativeEvent: { data: 'close' } }));
    await waitFor(() => expect(currentStackRoute()).toBe(MainRoutes.Settings));
  });

  it.each(requestFaults(current))(
    'a login request with %s: a guest chat, asked once',
    async (_case, makeFault) => {
      // The store is made before the fault is armed, so its own requests do not meet the fault.
      const { store } = await homeStore(sandbox);
      const fault = makeFault();
      await fault.arm(CHAT_TOKEN);
      renderChat(store);
      // the request is out before the clock moves on
      if (fault.reaches) await until(() => requestsTo(sandbox, CHAT_TOKEN).length === 1);
      // Only some faults need settling, hence the optional call.
      await fault.settle?.();
      await waitFor(() => expect(shownPage()).toBeDefined());
      fault.disarm();
      // The page is shown but carries no login: `pageLogin` turns the empty token into undefined.
      expect(pageLogin()).toBeUndefined();
      // One request at most shows that a failed login is not retried.
      expect(requestsTo(sandbox, CHAT_TOKEN)).toHaveLength(fault.reaches ? 1 : 0);
    },
  );

  // Signing out before the chat is rendered leaves the hook without a session, so the page must
  // appear at once and without a request.
  it('opens as a guest when nobody is signed in, asking nothing', async () => {
    const { store } = await homeStore(sandbox);
    await act(async () => {
      store.dispatch({ type: 'auth/logoutComplete' });
    });
    renderChat(store);
    await waitFor(() => expect(shownPage()).toBeDefined());
    expect(pageLogin()).toBeUndefined();
    expect(requestsTo(sandbox, CHAT_TOKEN)).toHaveLength(0);
  });
});

describe('the chat page', () => {
  // Each hostile value aims at a different place in the page: a script string, a style rule or an
  // attribute.
  it('keeps a hostile login and colour inside their script and style', () => {
    const page = buildChatPage({
      assetHost: 'https://assets.test',
      channelKey: 'k"ey',
      backgroundColor: 'red;}</style><script>alert(1)</script>',
      loginToken: '</script><script>alert(1)</script>',
    });
    // Two opening tags are the page's own, the loader and the inline script; a third would mean
    // that a value had broken out.
    expect(page.match(/<script/g)).toHaveLength(2);
    expect(page).toContain(
      '"\\u003c/script\\u003e\\u003cscript\\u003ealert(1)\\u003c/script\\u003e"',
    );
    // The quote in the key is percent-encoded as `%22` when the URL is built, so it cannot end the
    // `src` attribute.
    expect(page).toContain('src="https://assets.test/ekr/snippet.js?key=k%22ey"');
    // The colour holds characters such as `;` and `<` that the colour pattern does not accept, so
    // the whole value is replaced by white.
    expect(page).toContain('background: #ffffff;');
  });
});
