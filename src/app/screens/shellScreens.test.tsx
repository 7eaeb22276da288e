// The shell's own screens in a root stack of their own: the maintenance screen, the terms sheet
// over a home that reopens it while the terms are not accepted, the in-app web view and the
// not-available screen.
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';
import Toast from 'react-native-toast-message';
import { WebView } from 'react-native-webview';

import { DeveloperNotice } from 'src/components/notices/DeveloperNotice';
import { WaitlistScreen } from 'src/modules/Auth/Waitlist/WaitlistScreen';
import logger from 'src/services/logger/logger';
import { selectLoggedInUser } from 'src/store/auth/authSelectors';
import type { RootState } from 'src/store/setup/store';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { homeStore, requestsTo } from '../../../jest/kits/sandboxHome';
import { setUpSandbox } from '../../../jest/kits/sandbox';
import { expectShown, requestFaults } from '../../../jest/kits/requestFaults';
import type { MainNavigationProp } from '../navigation/routeNames';
import { MainRoutes, MainStack } from '../navigation/routes';
import { alwaysRegisteredRoutes, termsRoutes } from '../navigation/shellRoutes';
import { operatorPageUrl } from '../operatorPages';
import { loadSignedInScreensFirst } from '../../../jest/kits/signedInScreensFirst';

const sandbox = setUpSandbox();
// Called while the file is being loaded, before any test renders the shell.
loadSignedInScreensFirst();
const PATCH_ME = '/v2/users/me';
/**
 * Given to the safe area provider as its first measurements, so that it renders its children at
 * once instead of waiting for a native layout event that does not come in Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Lets the tests navigate and read the current route from outside the component tree. The loose
 * parameter type accepts any route name.
 */
const shell = createNavigationContainerRef<Record<string, object | undefined>>();
const currentRoute = () => shell.getCurrentRoute();

/** Reopens the terms sheet on every focus while the user has not accepted them, as home does. */
function TermsHome() {
  // The store is read at the moment of focus rather than subscribed to, so a changed user alone
  // does not open the sheet; home has to gain focus again.
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigationProp>();
  useFocusEffect(
    useCallback(() => {
      // Compares with false strictly: with no signed-in user the value is undefined, and the sheet
      // stays closed.
      if (selectLoggedInUser(store.getState())?.tosAccepted === false) {
        navigation.navigate(MainRoutes.TOSScreen);
      }
    }, [navigation, store]),
  );
  return <Text>Home</Text>;
}

/**
 * Takes the place of the real Welcome and HelpCenter screens; the tests check only that the route
 * was reached.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Mounts the stack on a signed-in sandbox store and returns that store for checks on the user. By
 * default it starts at home with the terms pending, so the sheet opens by itself. Tests of other
 * screens pass "granted" to keep the sheet out of the way.
 */
async function renderShell(
  initialRoute: string = MainRoutes.Home,
  initialParams?: object,
  kind: 'termsPending' | 'granted' = 'termsPending',
) {
  const { store } = await homeStore(sandbox, kind);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={lightTheme}>
        <Provider store={store}>
          <NavigationContainer ref={shell}>
            <MainStack.Navigator initialRouteName={initialRoute as never}>
              <MainStack.Screen name={MainRoutes.Home} component={TermsHome} />
              <MainStack.Screen name={MainRoutes.Welcome} component={Stand} />
              <MainStack.Screen name={MainRoutes.HelpCenter} component={Stand} />
              <MainStack.Screen
                name={MainRoutes.Waitlist}
                component={WaitlistScreen}
                initialParams={initialParams as never}
              />
              {termsRoutes()}
              {alwaysRegisteredRoutes(lightTheme)}
            </MainStack.Navigator>
          </NavigationContainer>
        </Provider>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * Finds the web view by its component type, so that a test can read its source and call onLoad or
 * onError by hand; no real page loads in Jest. It throws if no web view is mounted.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
const acceptButton = () => screen.getByRole('button', { name: 'Accept' });

beforeEach(() => {
  // Keeps toasts from being drawn while recording the calls, which the web view tests check.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// Puts the real functions back, so that each test starts with new spies and no calls counted from
// the one before.
afterEach(() => jest.restoreAllMocks());

describe('the terms sheet', () => {
  // Waits for the sheet's heading, because the sheet is opened by home's focus effect and not by
  // the first render.
  async function openSheet() {
    const store = await renderShell();
    expect(await screen.findByText('Updated terms & policies')).toBeTruthy();
    return store;
  }
  const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));

  it('keeps "Accept" off until both boxes are ticked', async () => {
    await openSheet();
    expect(acceptButton()).toBeDisabled();
    tick('I have read the Terms of Service.');
    expect(acceptButton()).toBeDisabled();
    tick('I have read the Privacy Policy.');
    expect(acceptButton()).toBeEnabled();
    // Unticking one box must turn the button off again: both ticks have to hold at the same time,
    // not just to have been set once.
    tick('I have read the Terms of Service.');
    expect(acceptButton()).toBeDisabled();
  });

  // Each row gives the link text, the page's path and the web view's title. The full stop matters:
  // "Terms of Service" is the link in the paragraph, "Terms of Service." the one beside the
  // checkbox, and an exact text match tells them apart.
  it.each([
    ['Terms of Service', '/terms', 'Terms of Service'],
    ['Terms of Service.', '/terms', 'Terms of Service'],
    ['Policies.', '/privacy-policy.html', 'Policies'],
    ['Privacy Policy.', '/privacy-policy.html', 'Policies'],
  ])('"%s" opens %s titled "%s", and back is the sheet', async (link, path, title) => {
    await openSheet();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebView'));
    expect(currentRoute()?.params).toEqual({ sourceURL: operatorPageUrl(path), title });
    // The web view was opened on top of the sheet, so going back must uncover the sheet and not
    // home.
    act(() => shell.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('TOSScreen'));
  });

  it('a double press on "Accept" sends one PATCH; the user is stored and the sheet stays gone', async () => {
    const store = await openSheet();
    tick('I have read the Terms of Service.');
    tick('I have read the Privacy Policy.');
    fireEvent.press(acceptButton());
    // Pressed again before the first request can be answered, which is the case the single PATCH
    // below is about.
    fireEvent.press(acceptButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    await waitFor(() => expect(selectLoggedInUser(store.getState())?.tosAccepted).toBe(true));
    // Compares the whole list, so a second request or an extra field in the body would fail the
    // test.
    expect(requestsTo(sandbox, PATCH_ME).map(({ method, body }) => [method, body])).toEqual([
      ['PATCH', { tosAccepted: true }],
    ]);
    // Gives a wrongly reopened sheet time to appear; checked at once, the route could still read
    // "Main" just before the sheet came back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('Main');
    // back to the home under the sheet, not a second home on top of it
    expect(shell.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('a refusal shows its message and the sheet comes back', async () => {
    const store = await openSheet();
    // Prepares a refusal for the next request to this path. Its message is the text the toast must
    // carry.
    sandbox.failNext(PATCH_ME, {
      status: 400,
      body: { error: 'invalid_request', message: 'The terms could not be accepted' },
    });
    tick('I have read the Terms of Service.');
    tick('I have read the Privacy Policy.');
    fireEvent.press(acceptButton());
    // Only the expected text is needed here, so a partial fault is passed, and the cast gets it
    // past the parameter's type.
    await expectShown({ shows: 'The terms could not be accepted' } as never);
    // The screen goes home after a refusal, and home's focus effect then opens the sheet again
    // because the stored user is unchanged.
    await waitFor(() => expect(currentRoute()?.name).toBe('TOSScreen'));
    expect(selectLoggedInUser(store.getState())?.tosAccepted).toBe(false);
  });

  describe.each(requestFaults(sandbox))('%s', (_name, makeFault) => {
    it('is shown, the sheet comes back unaccepted, and "Accept" works again', async () => {
      // Made inside the test, so every test works with a fault of its own.
      const fault = makeFault();
      const store = await openSheet();
      tick('I have read the Terms of Service.');
      tick('I have read the Privacy Policy.');
      // Armed once the sheet is open and both boxes are ticked, directly before the press it is
      // meant for.
      await fault.arm(PATCH_ME);
      fireEvent.press(acceptButton());
      // Optional, as not every fault has this step. It comes after the press because the request
      // must already be under way.
      await fault.settle?.();
      await expectShown(fault);
      // Must come before the second acceptance below, which is expected to succeed.
      fault.disarm();
      // Some faults stop the request before the sandbox sees it, so the expected count is one or
      // none. It is taken before the second press, which adds a request of its own.
      expect(requestsTo(sandbox, PATCH_ME)).toHaveLength(fault.reaches ? 1 : 0);
      expect(selectLoggedInUser(store.getState())?.tosAccepted).toBe(false);

      // a fresh sheet, its boxes empty again
      await waitFor(() => expect(currentRoute()?.name).toBe('TOSScreen'));
      await screen.findByText('Updated terms & policies');
      tick('I have read the Terms of Service.');
      tick('I have read the Privacy Policy.');
      fireEvent.press(acceptButton());
      await waitFor(() => expect(selectLoggedInUser(store.getState())?.tosAccepted).toBe(true));
    });
  });
});

describe('the web view screen', () => {
  const page = 'https://site.test/terms';

  // Opens the web view over home, so that a page that fails has a "Main" to return to.
  async function openWebView(sourceURL: string) {
    await renderShell(MainRoutes.Home, undefined, 'granted');
    act(() => shell.navigate(MainRoutes.WebView, { sourceURL, title: 'Terms of Service' }));
  }

  it('covers the page with a spinner until it first loads, titled by its parameter', async () => {
    await openWebView(page);
    expect(await screen.findByTestId('web-view-loading')).toBeTruthy();
    expect(currentRoute()?.name).toBe('WebView');
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: page });
    // Reports the first load by hand; the spinner must be gone as soon as this has been handled.
    act(() => webView().props.onLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  // The three cases must end alike, but only the first is given an error event. For the
  // javascript: and file: addresses the test raises none, so the screen has to give up on them by
  // itself.
  it.each([
    ['a page that fails to load', page],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a file: address', 'file:///data/data/app/databases/app.db'],
  ])('%s: logged, the generic error toast, back', async (_case, address) => {
    await openWebView(address);
    if (address === page) {
      // The web view has to be mounted before its onError can be called.
      await screen.findByTestId('web-view-loading');
      act(() => webView().props.onError({ nativeEvent: { url: page, description: 'offline' } }));
    }
    await waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith('Error in web view', expect.anything()),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    // An undefined text1 is how the generic error toast is recognised: it is shown without a
    // message of its own.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'queltError', text1: undefined }),
    );
  });
});

describe('the maintenance screen', () => {
  // With no texts passed the screen must fall back to its default ones. The details are matched by
  // pattern, so they may be part of a longer text.
  it.each([
    ['without texts', {}, 'Undergoing maintenance', /At the moment the system is undergoing/],
    ['with both headers', { header: 'Down', details: 'Back at noon' }, 'Down', /Back at noon/],
  ])('%s', async (_case, screenProps, header, details) => {
    await renderShell(MainRoutes.Maintenance, undefined, 'granted');
    // Maintenance is already the current route, so this hands it the parameters and does not open
    // another screen.
    act(() => shell.navigate(MainRoutes.Maintenance, { screenProps }));
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
    expect(screen.getByText('DEVELOPER NOTICE:')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide Message'));
    expect(screen.queryByText('DEVELOPER NOTICE:')).toBeNull();
  });

  it('shows no developer notice in production builds', () => {
    // Rendered without the shell, since the notice needs only the theme here.
    render(
      <ThemeRecordProvider value={lightTheme}>
        <DeveloperNotice message="x" hidden />
      </ThemeRecordProvider>,
    );
    expect(screen.queryByText('DEVELOPER NOTICE:')).toBeNull();
  });
});

describe('the not-available screen', () => {
  it('"I’m already a user" opens the welcome screen; "Contact support" the help centre', async () => {
    await renderShell(MainRoutes.Waitlist, undefined, 'granted');
    expect(await screen.findByText('Quelt Pay is not available\nin your area')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact support to learn more.'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HelpCenter'));
    // Returns to the not-available screen, whose other link is tested next; findByText waits until
    // it is back.
    act(() => shell.goBack());
    fireEvent.press(await screen.findByText('I’m already a user'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Welcome'));
  });
});
