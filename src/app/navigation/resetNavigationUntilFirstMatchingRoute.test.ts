/*
 * Runs the reset against a fake navigation object and looks at what it was told to do. A match
 * must end in a dispatched reset action; every other path ends in the fallback or in a navigate to
 * the home tabs. The fake's state always has its last route focused.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resetNavigationUntilFirstMatchingRoute } from './resetNavigationUntilFirstMatchingRoute';

function stackOf(names: string[], { failing = false } = {}) {
  const routes = names.map((name, index) => ({ key: `${name}-${index}`, name }));
  const navigation = {
    getState: jest.fn(() => {
      // Throwing here sends the function into the catch around its reset.
      if (failing) throw new Error('no state');
      return { routes, index: routes.length - 1 };
    }),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
  return navigation;
}

const asNavigation = (stack: ReturnType<typeof stackOf>) =>
  stack as unknown as NavigationProp<ParamListBase>;

describe('resetNavigationUntilFirstMatchingRoute', () => {
  // In the second row 'A' is tried first and sits at position 2, so the first three routes stay
  // and the index is 2; 'B' at position 1 is never looked for.
  it.each([
    [
      ['Main', 'ChooseFunding', 'AddBankCard', 'Verify3DSecure'],
      ['ChooseFunding'],
      ['Main', 'ChooseFunding'],
    ],
    // the list's order decides, not the stack's
    [
      ['Main', 'B', 'A', 'X'],
      ['A', 'B'],
      ['Main', 'B', 'A'],
    ],
  ])('%j to %j keeps %j', (names, wanted, kept) => {
    const stack = stackOf(names);
    resetNavigationUntilFirstMatchingRoute(asNavigation(stack), wanted);
    const action = stack.dispatch.mock.calls[0]?.[0] as {
      payload: { routes: { name: string }[]; index: number };
    };
    expect(action.payload.routes.map((route) => route.name)).toEqual(kept);
    expect(action.payload.index).toBe(kept.length - 1);
  });

  it('without a match runs the fallback, and without one (or when it fails) opens Home', () => {
    const fallback = jest.fn();
    const withFallback = stackOf(['Main', 'X']);
    resetNavigationUntilFirstMatchingRoute(asNavigation(withFallback), ['Y'], fallback);
    expect(fallback).toHaveBeenCalled();
    expect(withFallback.navigate).not.toHaveBeenCalled();

    for (const run of [
      undefined,
      () => {
        throw new Error('fallback failed');
      },
    ]) {
      const stack = stackOf(['Main', 'X']);
      resetNavigationUntilFirstMatchingRoute(asNavigation(stack), ['Y'], run);
      // 'Main' is the value of MainRoutes.Home, and pop goes back to that screen instead of
      // pushing another.
      expect(stack.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    }
    const broken = stackOf([], { failing: true });
    // A failed reset goes straight home without trying the fallback it was given.
    resetNavigationUntilFirstMatchingRoute(asNavigation(broken), ['Y'], fallback);
    expect(broken.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
  });
});
