/*
 * Lays out a sheet's heading as a row of two fixed side slots with the title filling the space
 * between them. The recurring buy sheet shows it without an arrow on its main page and with one on
 * its schedule pages.
 */
import { View } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { BoldText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

export interface ModalTitleProps {
  title: string;
  /** a back arrow on the left, when given */
  onBack?: () => void;
}

/** A sheet's title, centred in bold, with a back arrow on the left when asked for. */
export function ModalTitle({ title, onBack }: ModalTitleProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Both slots are rendered whether or not there is an arrow. The empty one on the right balances
  // the left, so the title stays centred on the sheet.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {onBack ? (
          <VectorIcon
            name="chevron-back-outline"
            size={24}
            color={theme.textColor.default}
            darkModeColor={theme.textColor.default}
            accessibilityLabel="Back"
            onPress={onBack}
          />
        ) : null}
      </View>
      <BoldText fontSize={16} style={styles.title} accessibilityRole="header">
        {title}
      </BoldText>
      <View style={styles.side} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', color: theme.textColor.default },
}));
