/*
 * Renders labels with and without a provider and checks, through a counting build function, that
 * `makeStyles` keeps one sheet per theme record.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStyles } from './makeStyles';
import { ThemeRecordProvider } from './ThemeContext';
import { darkTheme, type Theme } from './themes';

const build = jest.fn((theme: Theme) => ({ label: { color: theme.textColor.default } }));
const useStyles = makeStyles(build);

function Label({ testID }: { testID: string }) {
  const styles = useStyles();
  return <Text testID={testID} style={styles.label} />;
}

describe('makeStyles', () => {
  it('builds one sheet per theme record and follows the active record', () => {
    render(
      <>
        <Label testID="light-a" />
        <Label testID="light-b" />
        <ThemeRecordProvider value={darkTheme}>
          <Label testID="dark" />
        </ThemeRecordProvider>
      </>,
    );

    expect(screen.getByTestId('light-a')).toHaveStyle({ color: '#2B2F31' });
    expect(screen.getByTestId('light-b')).toHaveStyle({ color: '#2B2F31' });
    expect(screen.getByTestId('dark')).toHaveStyle({ color: '#DADCDC' });
    // Three labels but two records: the first light label builds, the second finds that sheet in
    // the WeakMap, and the dark one builds again, giving 2 calls.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
