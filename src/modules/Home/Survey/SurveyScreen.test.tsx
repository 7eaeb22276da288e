/*
 * Checks which survey links are accepted and what the screen does with either outcome. The first
 * group calls surveyAddress alone; the second mounts the real screen and hands it the link as a
 * route parameter. The in-app browser is replaced by a spy, and console.warn is silenced but
 * recorded, so that the logged warning can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { inAppBrowser } from 'src/platform/inAppBrowser/inAppBrowser';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { lightTheme } from 'src/theme/themes';

import { metrics } from '../../../../jest/kits/homeRender';
import { SurveyScreen } from './SurveyScreen';
import { surveyAddress } from './surveyLink';

const Stack = createStackNavigator();

/**
 * The screen reads insets, theme and route through hooks, so it needs all of these wrappers. An
 * undefined link leaves the route parameters out altogether, which sends the screen through its
 * own fallback.
 */
function renderSurvey(link: string | undefined) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeRecordProvider value={lightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Survey"
              component={SurveyScreen}
              initialParams={link === undefined ? undefined : { link }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeRecordProvider>
    </SafeAreaProvider>,
  );
}

let warned: jest.SpyInstance;
beforeEach(() => {
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('surveyAddress', () => {
  // The pattern is anchored at both ends, so a leading blank or a blank in the path fails the
  // whole text. The scheme's case does not matter, a port is allowed, and "user@" fails because
  // "@" is not among the host characters.
  it.each([
    ['https://survey.example.test/s/abc?ref=app#q1', true],
    ['HTTPS://survey.example.test', true],
    ['https://survey.example.test:8443/path', true],
    ['http://survey.example.test', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt://survey.example.test/%0aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//survey.example.test', false],
    ['/survey', false],
    ['https://', false],
    ['https://user@evil.test', false],
    ['https://survey.example.test/ space', false],
    [' https://survey.example.test', false],
    ['', false],
  ])('%p opens: %p', (link, opens) => {
    expect(surveyAddress(link) !== undefined).toBe(opens);
  });
});

describe('SurveyScreen', () => {
  it('"Open Survey" opens an https link in the in-app browser, once while it opens', async () => {
    // This promise never settles, so the first opening is still under way when the second press
    // arrives. Comparing the whole call list then fails on a second call as well as on a wrong
    // address.
    const open = jest.spyOn(inAppBrowser, 'open').mockReturnValue(new Promise(() => undefined));
    renderSurvey('https://survey.example.test/s/1');
    expect(await screen.findByText(/We are always looking to improve/)).toBeTruthy();
    expect(screen.getByText(/The offer expires on October 6, 2023\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Survey'));
    fireEvent.press(screen.getByTestId('open-survey'));
    expect(open.mock.calls).toEqual([['https://survey.example.test/s/1']]);
  });

  it.each([['javascript:alert(document.cookie)'], [''], [undefined]])(
    'with the link %p the button is off and the check is logged',
    async (link) => {
      const open = jest.spyOn(inAppBrowser, 'open');
      renderSurvey(link);
      const button = await screen.findByTestId('open-survey');
      expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
      // The press is tried as well as the disabled state, so the browser must stay closed even
      // when a press event is fired.
      fireEvent.press(button);
      expect(open).not.toHaveBeenCalled();
      expect(warned).toHaveBeenCalledWith(expect.stringContaining('survey link'));
    },
  );
});
