/*
 * Lists the networks of one coin as a radio group and acts on the pick in one of two ways. In a
 * send, choosing a row is the whole job: the network is handed to the callback from the route
 * params. In the receive flow, choosing only marks the row, and Continue posts for a deposit
 * address and opens the deposit screen with the answer. The chosen network is the one piece of
 * local state both paths share, and a submit gate around Continue keeps a second press from
 * posting again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkedAnswer } from 'src/api/checkedAnswer';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useGatedAction } from 'src/app/permissions/useGatedAction';
import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { useGetCurrencyDisplaySymbol } from 'src/components/currency/useGetCurrencyDisplaySymbol';
import { useFormatCurrency } from 'src/components/format/useFormatCurrency';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { selectCurrencyById } from 'src/store/app/appSelectors';
import { selectLocalCurrency, selectToken } from 'src/store/auth/authSelectors';
import { createCryptoAddressRequest } from 'src/store/cryptoAddress/cryptoAddressRequests';
import { cryptoAddressSchema } from 'src/store/cryptoAddress/cryptoAddressTypes';
import { selectMarket } from 'src/store/markets/marketsSelectors';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import NetworkListItem from '../../Funding/ChooseFunding/NetworkListItem';
import { tellCryptoFailure } from './cryptoFailure';
import { networkItem, supportedNetworksOf } from './cryptoSend';
import type { CryptoNetwork } from './cryptoTypes';

const ADDRESS_FAILED = 'Unexpected error';

/**
 * The networks of the coin: for a send the chosen one goes back to the amount screen; to receive,
 * Continue asks the backend for the deposit address on it and shows that.
 */
export function MarketSelectNetworkScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketSelectNetwork>>();
  // A route opened without params gives undefined for each of these, which leaves a plain list: no
  // amount, no Continue button and no callback.
  const { action, onNetworkSelected, cashValue, isReceiveFlow } = params ?? {};
  const market = useStoreSelector(selectMarket);
  // The market selected in the store wins over the symbol in the params, so the two should name
  // the same coin when both are present.
  const symbol = market?.symbol ?? params?.symbol ?? '';
  const currency = useStoreSelector((state) => selectCurrencyById(state, symbol));
  // Entries that fail the network schema are dropped one by one, and an unknown currency gives an
  // empty list, so the rows below can rely on their fields.
  const networks = supportedNetworksOf(currency);
  const displaySymbol = useGetCurrencyDisplaySymbol(symbol);
  const local = useStoreSelector(selectLocalCurrency) ?? '';
  const format = useFormatCurrency();
  const gated = useGatedAction();
  const gate = useSubmitGate();
  const [chosen, setChosen] = useState<CryptoNetwork>();

  const onChoose = (network: CryptoNetwork) =>
    void gated(GatedActions.network, () => {
      setChosen(network);
      // The flag outranks the action: a withdrawal opened as a receive flow hands nothing back.
      // The callback gets the network wrapped as a funding item, not the bare record.
      if (action === 'withdrawal' && !isReceiveFlow) onNetworkSelected?.(networkItem(network));
    });

  const onContinue = () =>
    void gate.run(async () => {
      // Repeats the button's disabled condition, and narrows the type so that the request below
      // can read the id.
      if (!chosen) return;
      try {
        // Read from the store at the moment of the press, so the request carries the current token
        // and not one captured by an earlier render.
        const token = selectToken(store.getState()) ?? '';
        const { data } = await createCryptoAddressRequest(token, {
          currency: symbol,
          network: chosen.id,
          type: 'deposit',
          label: '',
        }).then(checkedAnswer(cryptoAddressSchema));
        // Reached only with an answer that passed the schema; a refused, lost or malformed one
        // lands in the catch, and the user stays here with the network still chosen.
        navigation.navigate(MainRoutes.MarketDeposit, {
          network: chosen,
          cryptoAddress: data,
          label: '',
          symbol,
        });
      } catch (error) {
        tellCryptoFailure(error, 'The deposit address', ADDRESS_FAILED);
      }
    });

  // The amount is tested against undefined, not for truthiness, so a zero is still shown.
  return (
    <ScreenContainer testID="market-select-network">
      <ScrollView contentContainerStyle={styles.content}>
        {cashValue !== undefined ? (
          <SemiBoldText style={styles.cash}>{format(cashValue, local).formatted}</SemiBoldText>
        ) : null}
        <RegularText style={styles.text}>
          {`Choose a blockchain network to send ${displaySymbol}. Each network may have different fees and wait times.`}
        </RegularText>
        {isReceiveFlow ? (
          <MediumText style={styles.caption}>{`${symbol} NETWORK`}</MediumText>
        ) : null}
        <View accessibilityRole="radiogroup">
          {networks.map((network) => (
            <NetworkListItem
              key={network.id}
              network={network}
              symbol={symbol}
              selected={chosen?.id === network.id}
              onPress={() => onChoose(network)}
            />
          ))}
        </View>
      </ScrollView>
      {isReceiveFlow ? (
        <View style={styles.bottom}>
          <PrimaryButton
            label="Continue"
            disabled={!chosen || gate.inFlight}
            isLoading={gate.inFlight}
            onPress={onContinue}
            testID="select-network-continue"
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { paddingVertical: 20, gap: 16 },
  cash: { fontSize: 40, textAlign: 'center', color: theme.textColor.default },
  text: { fontSize: 15, lineHeight: 22, color: theme.textColor.secondary },
  caption: { fontSize: 13, letterSpacing: 1, color: theme.textColor.secondary },
  bottom: { paddingBottom: 30 },
}));
