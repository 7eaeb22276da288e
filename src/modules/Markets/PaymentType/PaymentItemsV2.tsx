import { Image, StyleSheet, View } from 'react-native';

import { coinIconUrl } from 'src/components/icons/coinIconUrl';
import { MediumText } from 'src/components/text/TextComponents';
import type { Card } from 'src/store/funding/fundingTypes';
import type { Market } from 'src/store/markets/marketsTypes';

import { CardArtwork } from '../../Funding/CardArtwork';

/** A card on the buy screen's pay line: its brand picture and its last four digits. */
export function CardPaymentItemV2({ card, color }: { card: Card; color: string }) {
  return (
    <View style={styles.row}>
      <CardArtwork network={card.network} />
      <MediumText fontSize={14} color={color}>{`**** ${card.last4}`}</MediumText>
    </View>
  );
}

/** A wallet or pair on the buy screen's pay line: the coin picture of what it pays with. */
export function MarketProductPaymentItemV2({ product }: { product: Market }) {
  const uri = coinIconUrl(product.counterProductSymbol ?? product.symbol);
  return uri ? (
    <Image source={{ uri }} style={styles.coin} accessible={false} />
  ) : (
    <View style={styles.coin} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coin: { width: 34, height: 34, borderRadius: 17 },
});
