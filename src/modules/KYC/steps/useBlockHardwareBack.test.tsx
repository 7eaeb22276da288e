/*
 * Checks that the hardware back button leaves the name step in place while it is focused, yet
 * still closes a screen opened over it. BackHandler's registration is replaced by a set of
 * handlers, which pressBack asks in turn, and the current route's name shows the outcome.
 */
import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { KYCNameScreen } from '../PersonalData/KYCNameScreen';
import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';
import { stackNavigation } from '../../../../jest/kits/stackRender';

const sandbox = rootTestSandbox();

// the back button's handlers; the navigation container's own, which goes back a screen, is the
// app's first and so the last asked
const handlers = new Set<() => boolean | null | undefined>();
const isNavigations = (handler: () => unknown) => String(handler).includes('canGoBack');
const pressBack = () =>
  act(() => {
    // React Native asks the latest handler first and stops at the first true. The set keeps
    // insertion order, hence the reverse.
    const asked = [...handlers].filter((handler) => !isNavigations(handler)).reverse();
    for (const handler of [...asked, ...[...handlers].filter(isNavigations)]) {
      if (handler() === true) return;
    }
  });
const current = () => stackNavigation.getCurrentRoute()?.name;

beforeEach(() => {
  handlers.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    // Removal must really empty the slot: otherwise the blurred step's handler would still swallow
    // the press made on the profile settings.
    return { remove: () => handlers.delete(handler) };
  });
});

describe('a blocking verification step', () => {
  it('swallows the back button while in front, and not under a screen opened over it', async () => {
    // opened after the app's start, as the road opens it
    await renderKYCStep(sandbox, { KYCNameScreen }, 'Home', { level: 1 });
    act(() => stackNavigation.navigate('KYCNameScreen', { tier: 1, continueTier3: false }));
    await waitFor(() => expect(current()).toBe('KYCNameScreen'));
    pressBack();
    expect(current()).toBe('KYCNameScreen');

    act(() => stackNavigation.navigate('Profile settings'));
    await waitFor(() => expect(current()).toBe('Profile settings'));
    pressBack();
    await waitFor(() => expect(current()).toBe('KYCNameScreen'));

    // Pressed again because the step has to register its handler anew when focus returns.
    pressBack();
    expect(current()).toBe('KYCNameScreen');
  });
});
