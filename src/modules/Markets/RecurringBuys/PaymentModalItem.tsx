import { Pressable } from 'react-native';

import CheckBox from 'src/components/form/CheckBox';
import VectorIcon from 'src/components/icons/VectorIcon';
import Separator from 'src/components/sheets/Separator';
import { SemiBoldText } from 'src/components/text/TextComponents';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

export interface PaymentModalItemProps {
  title: string;
  onPress: () => void;
  /** a checkbox on the right, ticked or not; a chevron when not given */
  checked?: boolean;
  /** the last item of its page has no separator line under it */
  isLast?: boolean;
}

/** One choice of a sheet: its title, and a checkbox or a chevron on the right. */
export function PaymentModalItem({
  title,
  onPress,
  checked,
  isLast = false,
}: PaymentModalItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  const withBox = checked !== undefined;
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole={withBox ? 'radio' : 'button'}
        accessibilityState={withBox ? { checked } : undefined}
        accessibilityLabel={title}
      >
        <SemiBoldText fontSize={14} style={styles.title}>
          {title}
        </SemiBoldText>
        {withBox ? (
          <CheckBox value={checked} onValueChange={onPress} color={palette.accent[500]} />
        ) : (
          <VectorIcon
            name="chevron-forward-outline"
            size={20}
            color={theme.textColor.default}
            darkModeColor={theme.textColor.default}
          />
        )}
      </Pressable>
      {isLast ? null : <Separator />}
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  title: { color: theme.textColor.default },
}));
