import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from 'src/theme/makeStyles';

/** The sheet's surface: fills the sheet in the sheet colour with 8 px rounded corners. */
export default function BottomSheetModalBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[style, useStyles().surface]} />;
}

const useStyles = makeStyles((theme) => ({
  surface: {
    ...{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    backgroundColor: theme.bottomSheetModal.backgroundColor,
    borderRadius: 8,
  },
}));
