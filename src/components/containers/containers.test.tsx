/*
 * Renders the containers under a chosen theme record and checks the styles that come out: which
 * background a scroll page picks, and how a caller's padding merges with a screen body's defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from 'src/theme/palette';
import { ThemeRecordProvider } from 'src/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from 'src/theme/themes';

import ScreenContainer from './ScreenContainer';
import ScrollPageContainer from './ScrollPageContainer';

/**
 * Gives the theme directly through the provider, so the result does not depend on the device's
 * colour scheme.
 */
const inTheme = (theme: Theme, node: React.ReactElement) =>
  render(<ThemeRecordProvider value={theme}>{node}</ThemeRecordProvider>);

describe('screen containers', () => {
  // The two light rows expect different colours and so prove the flag works; both dark rows expect
  // the same one, so they only check the theme.
  it.each([
    ['light, neutral', lightTheme, true, palette.neutral[25]],
    ['light, plain', lightTheme, false, palette.white],
    ['dark, neutral', darkTheme, true, '#151517'],
    ['dark, plain', darkTheme, false, '#151517'],
  ])('a scroll page on %s background', (_case, theme, useNeutralBackground, color) => {
    inTheme(
      theme,
      <ScrollPageContainer testID="page" useNeutralBackground={useNeutralBackground}>
        <Text>Body</Text>
      </ScrollPageContainer>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: color });
  });

  // The vertical padding must stay 10 while the horizontal one drops from 20 to 0, which shows
  // that the override is merged per property and does not discard the defaults.
  it('a screen body’s own horizontal margin replaces the default one', () => {
    inTheme(
      lightTheme,
      <>
        <ScreenContainer testID="plain" />
        <ScreenContainer testID="own" style={{ paddingHorizontal: 0 }} />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ paddingHorizontal: 20, paddingVertical: 10 });
    expect(screen.getByTestId('own')).toHaveStyle({ paddingHorizontal: 0, paddingVertical: 10 });
  });
});
