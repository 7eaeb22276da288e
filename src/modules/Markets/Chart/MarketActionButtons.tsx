/*
 * Lays out four market actions from one table, pairing each label and icon with its availability
 * flag and its handler. Availability has two separate effects, the look taken from the shared
 * style handler and the guard around the press, and both read the same flag. The bar holds no
 * state and leaves what an action does to its caller.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import RoundIconButton from 'src/components/buttons/RoundIconButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import { useTheme } from 'src/theme/ThemeContext';

import { useButtonStyleHandler } from '../../Activity/Actions/useButtonStyleHandler';

export interface MarketActionButtonsProps {
  onBuyPress: () => void;
  onSellPress: () => void;
  onReceivePress: () => void;
  onSendPress: () => void;
  /**
   * The flags affect look and response only; an unavailable action keeps its place in the bar.
   */
  isBuyAvailable: boolean;
  isSellAvailable: boolean;
  isReceiveAvailable: boolean;
  isSendAvailable: boolean;
}

/** The market's fixed bar of four actions; an unavailable one is drawn disabled and ignores presses. */
function MarketActionButtonsView(props: MarketActionButtonsProps) {
  const theme = useTheme();
  const { disableButtonStyleHandler } = useButtonStyleHandler();
  // The order here is the order on screen, and the label doubles as React key and test id, so
  // labels must stay distinct. WITHDRAW is wired to the send flag and handler. The const assertion
  // keeps each row a tuple, so the destructuring below has exact types.
  const actions = [
    ['BUY', 'add-outline', props.isBuyAvailable, props.onBuyPress],
    ['SELL', 'swap-vertical', props.isSellAvailable, props.onSellPress],
    ['RECEIVE', 'arrow-down', props.isReceiveAvailable, props.onReceivePress],
    ['WITHDRAW', 'arrow-up', props.isSendAvailable, props.onSendPress],
  ] as const;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.backgroundColor, borderTopColor: theme.borderColor.secondary },
      ]}
      testID="market-actions"
    >
      {actions.map(([label, glyph, available, onPress]) => {
        const look = disableButtonStyleHandler(available);
        return (
          <View
            key={label}
            testID={`market-action-${label}`}
            accessibilityState={{ disabled: !available }}
            aria-disabled={!available}
          >
            <RoundIconButton
              label={label}
              buttonStyle={{ backgroundColor: look.backgroundColor }}
              onPress={() => {
                // The button is given no disabled prop, so this check is what stops a press on an
                // unavailable action.
                if (available) onPress();
              }}
            >
              <VectorIcon
                name={glyph}
                size={24}
                color={look.iconColor}
                darkModeColor={look.iconColor}
              />
            </RoundIconButton>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Skips a redraw only if the caller passes the same handler references again.
 */
export const MarketActionButtons = memo(MarketActionButtonsView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 0.5,
    paddingTop: 16,
    paddingBottom: Platform.OS === 'ios' ? 36 : 16,
  },
});
