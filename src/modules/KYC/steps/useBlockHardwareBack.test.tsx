import { act, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { KYCNameScreen } from '../PersonalData/KYCNameScreen';

import { renderKYCStep } from '../../../../jest/kits/kycRender';
import { rootTestSandbox } from '../../../../jest/kits/rootRender';
import { stackNavigation } from '../../../../jest/kits/stackRender';

const sandbox = rootTestSandbox();

// the back button's handlers as Android would call them, newest first
const handlers = new Set<() => boolean | null | undefined>();
const pressBack = () =>
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler() === true) return;
  });
const current = () => stackNavigation.getCurrentRoute()?.name;

beforeEach(() => {
  handlers.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
});

describe('a blocking verification step', () => {
  it('swallows the back button while in front, and not under a screen opened over it', async () => {
    await renderKYCStep(sandbox, { KYCNameScreen }, 'KYCNameScreen', { level: 1 });
    await waitFor(() => expect(handlers.size).toBeGreaterThan(0));
    pressBack();
    expect(current()).toBe('KYCNameScreen');

    act(() => stackNavigation.navigate('Profile settings'));
    await waitFor(() => expect(current()).toBe('Profile settings'));
    pressBack();
    await waitFor(() => expect(current()).toBe('KYCNameScreen'));

    pressBack();
    expect(current()).toBe('KYCNameScreen');
  });
});
