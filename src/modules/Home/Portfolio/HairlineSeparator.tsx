import { StyleSheet, View } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

/** A full-width line of the display's thinnest width. */
export function HairlineSeparator() {
  const theme = useTheme();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        height: StyleSheet.hairlineWidth,
        backgroundColor: theme.separatorColor,
      }}
    />
  );
}
