/*
 * Makes a market's deep link when the button mounts and keeps it in state with its title, so a
 * press can hand both to `shareMessage` without waiting. New props start a new link, and the
 * earlier pair stays in use until that one arrives.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import VectorIcon from 'src/components/icons/VectorIcon';
import { createDeepLink } from 'src/services/deepLinks/createDeepLink';
import { DeepLinkingChannel, DeepLinkingFeature } from 'src/services/deepLinks/deepLinkingTypes';
import { useTheme } from 'src/theme/ThemeContext';

import { shareMessage } from './shareMessage';

export interface MarketShareButtonProps {
  id: string;
  symbol: string;
  /** the market's long name */
  name: string;
}

/** The link that opens a market's details. */
export function marketLink({ id, symbol, name }: MarketShareButtonProps) {
  // The id goes in twice: in the identifier, where 'prd-btc' gives 'market/prd-btc', and in the
  // metadata beside the symbol and name.
  return createDeepLink({
    identifier: `market/${id}`,
    options: {
      title: `${name} Market`,
      contentDescription: `Buy, sell, or transfer ${name} on QueltPay`,
      contentMetadata: {
        customMetadata: { marketId: id, marketSymbol: symbol, marketName: name },
      },
    },
    linkProperties: { channel: DeepLinkingChannel.MARKET, feature: DeepLinkingFeature.MARKET },
  });
}

/** Shares a link to the market; before the link is made it shares empty texts. */
export function MarketShareButton({ id, symbol, name }: MarketShareButtonProps) {
  const theme = useTheme();
  const [shared, setShared] = useState({ title: '', link: '' });

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a slow link for earlier
    // props cannot overwrite a later one or set state after unmounting.
    let current = true;
    marketLink({ id, symbol, name })
      .then((link) => {
        // Title and link change in one update; a link that comes back null or undefined is kept as
        // ''. A rejected request changes nothing, so the state keeps what it held.
        if (current) setShared({ title: `${name} Market`, link: link ?? '' });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [id, symbol, name]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Share ${name}`}
      onPress={() => void shareMessage(shared.title, shared.link)}
      style={styles.button}
      testID="market-share"
    >
      <VectorIcon
        name="share-outline"
        size={24}
        color={theme.textColor.default}
        darkModeColor={theme.textColor.default}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, minHeight: 44, justifyContent: 'center' },
});
