/*
 * Draws one network as a pressable row that acts as a radio button, with fallbacks for a missing
 * picture or title. It holds no selection of its own: the parent passes `selected` and changes it
 * in answer to `onPress`.
 */
import { Image, Pressable, View } from 'react-native';

import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import type { FundingNetwork } from 'src/store/funding/fundingTypes';
import { makeStyles } from 'src/theme/makeStyles';

export interface NetworkListItemProps {
  /**
   * The three added fields are optional display data; the row can be drawn from the network's id
   * alone.
   */
  network: FundingNetwork & { title?: string; label?: string; icon?: string };
  /** the coin moved: its picture stands in for a network without one */
  symbol?: string;
  selected?: boolean;
  onPress?: () => void;
}

/** One network of a coin in a rounded row: its picture, title and label; the chosen one bolder. */
export default function NetworkListItem({
  network,
  symbol,
  selected = false,
  onPress,
}: NetworkListItemProps) {
  const styles = useStyles();
  // `||` and not `??`, so an empty icon string also falls back to the coin's picture. If that
  // gives nothing either, a plain circle of the same size keeps the texts aligned.
  const icon = network.icon || coinIconUrl(symbol);
  const title = network.title || network.id;
  // The accessibility label joins both texts, so title "Ethereum" with label "ERC-20" is read as
  // "Ethereum, ERC-20"; without a label the title stands alone.
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
      testID={`network-${network.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={network.label ? `${title}, ${network.label}` : title}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <SemiBoldText style={styles.title}>{title}</SemiBoldText>
        {network.label ? <RegularText style={styles.label}>{network.label}</RegularText> : null}
      </View>
    </Pressable>
  );
}

/**
 * `selected` comes after `row` in the style array, so its border width and colour replace those of
 * `row`.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.chooseNetworkButton.borderColor.unSelected,
    backgroundColor: theme.chooseNetworkButton.backgroundColor.default,
  },
  selected: { borderWidth: 2, borderColor: theme.chooseNetworkButton.borderColor.selected },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: theme.separatorColor },
  texts: { flex: 1 },
  title: { fontSize: 16, color: theme.textColor.default },
  label: { fontSize: 13, color: theme.textColor.secondary },
}));
