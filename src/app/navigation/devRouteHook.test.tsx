/*
 * Covers the route hook from two sides. The first test installs it under other profiles on a plain
 * object of its own; the second renders the real root stack against a sandbox and calls the hook
 * found on the global object. The global is read once the welcome screen shows and again after
 * unmounting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderRoot, rootTestSandbox } from '../../../jest/kits/rootRender';
import { installDevRouteHook, OPEN_ROUTE_HOOK, type OpenRoute } from './devRouteHook';

rootTestSandbox();

const hook = () =>
  (globalThis as Record<string, unknown>)[OPEN_ROUTE_HOOK] as OpenRoute | undefined;

describe('the development route hook', () => {
  it.each(['production', 'staging'])('is absent from %s builds', (profile) => {
    const target: Record<string, unknown> = {};
    // Calling the returned remover at once shows that it too leaves a target without the hook
    // unchanged.
    installDevRouteHook(profile, target)();
    installDevRouteHook(profile, target);
    expect(target).toEqual({});
  });

  it('opens a root-stack route by name with its parameters, and only a registered one', async () => {
    const { unmount } = await renderRoot();
    expect(await screen.findByTestId('welcome')).toBeOnTheScreen();
    const openRoute = hook();
    expect(openRoute).toBeDefined();
    let opened: boolean | undefined;
    act(() => {
      opened = openRoute?.('HelpCenter', { from: 'a spec' });
    });
    expect(opened).toBe(true);
    // the help centre comes with the signed-in screens' download
    expect(await screen.findByTestId('help-center', {}, { timeout: 15_000 })).toBeOnTheScreen();
    // False because the name is not among the root state's route names, so nothing is navigated.
    expect(openRoute?.('NoSuchRoute')).toBe(false);
    unmount();
    // the hook leaves with the navigation root
    await waitFor(() => expect(hook()).toBeUndefined());
  });
});
