import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  clearStoredState,
  pointClientsAt,
  renderRoot,
} from '../../../app/navigation/rootTestHarness';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  pointClientsAt(sandbox);
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  clearStoredState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  sandbox.seed((world) => {
    world.info.info.minimumSupportedIosVersion = '3.0.0';
  });
});

const currentDot = () =>
  screen
    .getAllByTestId(/^welcome-dot/)
    .findIndex((dot) => dot.props.testID === 'welcome-dot-current');

describe('welcome screen', () => {
  it('shows logo, slogans and dots above the tabs, with "Sign In" first', async () => {
    await renderRoot();
    const banner = await screen.findByTestId('welcome-banner');
    expect(within(banner).getByText('Quelt Pay')).toBeTruthy();
    expect(within(banner).getByText('Your secure digital wallet\nfor everything')).toBeTruthy();
    expect(within(banner).getByText('Kick start your crypto portfolio')).toBeTruthy();
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/Sign/).props.children),
    ).toEqual(['Sign up', 'Sign in']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Sign in');
    expect(screen.getByTestId('sign-in-form')).toBeTruthy();
    expect(currentDot()).toBe(0);

    fireEvent.scroll(screen.getByTestId('welcome-carousel'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 2, y: 0 } },
    });
    expect(currentDot()).toBe(2);
  });

  it('a focused field hides the banner until the tab changes', async () => {
    await renderRoot();
    await screen.findByTestId('welcome-banner');
    fireEvent(screen.getByLabelText('signin-password'), 'focus');
    expect(screen.queryByTestId('welcome-banner')).toBeNull();
    fireEvent(screen.getByLabelText('signin-password'), 'blur');
    expect(screen.queryByTestId('welcome-banner')).toBeNull();

    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByTestId('welcome-banner')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-form')).toBeNull();
  });

  it('a minimum above the running version leaves only the upgrade text', async () => {
    sandbox.seed((world) => {
      world.info.info.minimumSupportedIosVersion = '3.1.189';
    });
    await renderRoot();
    expect(await screen.findByText('Please upgrade your app.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('welcome')).toBeNull());
    expect(screen.queryByTestId('sign-in-form')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
