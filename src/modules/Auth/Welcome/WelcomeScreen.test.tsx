/*
 * Renders the whole app signed out and checks the welcome screen: its banner and tabs, the
 * banner's hiding on focus, the version gate, the colours of the forms, and the ways to the help
 * centre and the password reset. The tests share one sandbox, whose world sets the minimum
 * supported version that the gate reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { navigationRef } from 'src/app/navigation/navigationRef';
import { AppEventsNames, emitEvent } from 'src/services/appEvents/appEvents';
import { palette } from 'src/theme/palette';
import { darkTheme } from 'src/theme/themes';

import { rootTestSandbox, renderRoot } from '../../../../jest/kits/rootRender';

const sandbox = rootTestSandbox();

// One test raises the minimum to 3.1.189; this puts it back so that the other tests get past the
// version gate.
afterEach(() => {
  sandbox.seed((world) => {
    world.info.info.minimumSupportedIosVersion = '3.0.0';
  });
});

/**
 * The pattern matches both dot ids in drawing order, so the position found is the index of the
 * slide shown.
 */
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

    // Two window widths along is the third slide, index 2.
    fireEvent.scroll(screen.getByTestId('welcome-carousel'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 2, y: 0 } },
    });
    expect(currentDot()).toBe(2);
  });

  it('a focused field hides the banner until the tab changes', async () => {
    await renderRoot();
    await screen.findByTestId('welcome-banner');
    fireEvent(screen.getByTestId('signin-password'), 'focus');
    expect(screen.queryByTestId('welcome-banner')).toBeNull();
    // The blur of this field alone does not bring the banner back; the tab change below does,
    // through onTabChange.
    fireEvent(screen.getByTestId('signin-password'), 'blur');
    expect(screen.queryByTestId('welcome-banner')).toBeNull();

    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByTestId('welcome-banner')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-form')).toBeNull();
  });

  it('a minimum above the running version leaves only the upgrade text', async () => {
    // Seeded before the render, so that start-up already reads the raised minimum.
    sandbox.seed((world) => {
      world.info.info.minimumSupportedIosVersion = '3.1.189';
    });
    await renderRoot();
    expect(await screen.findByText('Please upgrade your app.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('welcome')).toBeNull());
    expect(screen.queryByTestId('sign-in-form')).toBeNull();
    // No button at all is left, so there is no way past the upgrade text.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the light theme’s forms draw placeholders, errors, rule marks and the eye so that they read', async () => {
    await renderRoot();
    await screen.findByTestId('sign-in-form');
    // Collects the distinct stroke colours of the shapes under a label; comparing with a set of
    // one proves that they all share that colour.
    const strokes = (label: string) =>
      new Set(
        screen
          .getByLabelText(label)
          .findAll((node) => node.type === Path || node.type === Circle)
          .map((node) => node.props.stroke as string),
      );

    // an empty field must not look filled in
    const placeholderApart = (testID: string) => {
      // Compares the placeholder's colour with the typed text's, which must be flattened out of
      // the field's nested styles first.
      const field = screen.getByTestId(testID);
      const typed = StyleSheet.flatten(field.props.style as never) as { color?: string };
      return field.props.placeholderTextColor !== typed.color;
    };
    expect(['signin-email-or-phone', 'signin-password'].map(placeholderApart)).toEqual([
      true,
      true,
    ]);

    fireEvent.changeText(screen.getByTestId('signin-email-or-phone'), 'not an address');
    // The forms lie on the same dark gradient in either theme, so the dark theme's error colour is
    // expected here.
    expect(await screen.findByText('Invalid Email or Phone')).toHaveStyle({
      color: darkTheme.textColor.error,
    });
    expect(strokes('Show password')).toEqual(new Set([palette.white]));

    fireEvent.press(screen.getByText('Sign up'));
    expect(
      ['signup-email', 'signup-password', 'signup-confirm-password'].map(placeholderApart),
    ).toEqual([true, true, true]);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'not an address');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'abc');
    expect(await screen.findByText('Invalid Email')).toHaveStyle({
      color: darkTheme.textColor.error,
    });
    // getAllByTestId throws when no rule has failed, so this loop cannot pass by running zero
    // times; a mark without shapes fails too, as its set would be empty.
    for (const failed of screen.getAllByTestId('password-rule-failed')) {
      const marks = failed.findAll((node) => node.type === Path || node.type === Circle);
      expect(new Set(marks.map((node) => node.props.stroke))).toEqual(
        new Set([darkTheme.textColor.error]),
      );
    }
  });

  it('"Need help?" of an error toast opens the help centre, "Forgot your password?" its screen', async () => {
    await renderRoot();
    await screen.findByTestId('sign-in-form');

    // what the error toast's "Need help?" raises
    act(() => emitEvent(AppEventsNames.HelpCenter));
    expect(await screen.findByTestId('help-center', {}, { timeout: 15_000 })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close help center'));
    // Waits until the welcome route is current again, so that the next press lands on it and not
    // during the way back.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'));

    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(await screen.findByText('Reset Password')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });
});
