import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { FormattedNumericText } from 'src/components/format/FormattedNumericText';
import MarketProductItem from 'src/components/lists/MarketProductItem';
import Spinner from 'src/components/sheets/Spinner';
import Tab from 'src/components/tabs/Tab';
import TabBar from 'src/components/tabs/TabBar';
import TabContainer from 'src/components/tabs/TabContainer';
import { BoldText, RegularText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectCurrencies } from 'src/store/app/appSelectors';
import { getFunding } from 'src/store/funding/fundingActions';
import { selectFundingStatus } from 'src/store/funding/fundingSelectors';
import {
  FundingSectionType,
  FundingStatus,
  type FundingSectionItem,
} from 'src/store/funding/fundingTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';

import BankAccountListItem from './BankAccountListItem';
import CardListItem from './CardListItem';
import { selectionKey, useFundingDataSource } from './useFundingDataSource';

const UNAVAILABLE_TITLE = 'Funding Source Unavailable';
const UNAVAILABLE_MESSAGE =
  'The funding source cannot be used. Please select another funding source.';

// the empty states of a chooser of any kind other than "Buy" and "Sell"
const EMPTY = [
  { title: 'No cards linked', text: 'Looks like there is no cards linked. \n Try to add new one' },
  {
    title: 'No bank accounts linked',
    text: 'Looks like there is no bank accounts linked. \n Try to add new one',
  },
];

/** Where money comes from or goes to: cash, cards and bank accounts, and crypto wallets. */
export function ChooseFundingScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const route = useRoute<MainRouteProp<typeof MainRoutes.ChooseFunding>>();
  const params = route.params;
  const status = useStoreSelector(selectFundingStatus);
  const currencies = useStoreSelector(selectCurrencies);
  const { sections, initialSelected, onItemSelected } = useFundingDataSource();
  const [selected] = useState(() => selectionKey(initialSelected));

  useFocusEffect(
    useCallback(() => {
      void dispatch(getFunding());
    }, [dispatch]),
  );

  const tabNames = params?.tabNames ?? ['Cash', 'Crypto'];
  const press = (item: FundingSectionItem) => {
    if (item.disabled) {
      showErrorToast(
        params?.customFundingDisabledMessage ?? UNAVAILABLE_MESSAGE,
        UNAVAILABLE_TITLE,
      );
      return;
    }
    onItemSelected?.(item);
  };

  const row = (item: FundingSectionItem) => {
    const marked = selectionKey(item) === selected;
    switch (item.type) {
      case FundingSectionType.CARD:
        return item.card ? (
          <Pressable key={selectionKey(item)} onPress={() => press(item)}>
            <CardListItem
              card={item.card}
              selected={marked}
              disabled={item.disabled}
              onPress={() => press(item)}
            />
          </Pressable>
        ) : null;
      case FundingSectionType.BANK_ACCOUNT:
        return item.bankAccount ? (
          <BankAccountListItem
            key={selectionKey(item)}
            bankAccount={item.bankAccount}
            selected={marked}
            disabled={item.disabled}
            onPress={() => press(item)}
          />
        ) : null;
      default:
        // a wallet that may not pay takes no row
        if (!item.product || item.product.wallet?.payable === false) return null;
        return (
          <View key={selectionKey(item)} testID={`product-${item.id}`}>
            <MarketProductItem
              product={item.product}
              currency={currencies?.find((entry) => entry.symbol === item.product?.symbol)}
              currencies={currencies}
              selected={marked}
              disabled={item.disabled}
              onPress={() => press(item)}
            />
          </View>
        );
    }
  };

  if (status !== FundingStatus.LOADED) {
    return (
      <ScreenContainer style={styles.centred}>
        <Spinner size="large" />
      </ScreenContainer>
    );
  }
  const first = sections.filter((section) => section.title !== 'CRYPTO').flatMap((s) => s.data);
  const crypto = sections.find((section) => section.title === 'CRYPTO')?.data ?? [];
  const lists = [first, crypto];
  return (
    <ScreenContainer testID="choose-funding">
      {params?.moneyValue?.amount ? (
        <FormattedNumericText
          value={params.moneyValue.amount}
          currency={params.moneyValue.currency}
          textType="BoldText"
          fontSize={28}
          textStyle={styles.amount}
        />
      ) : null}
      {params?.description ? (
        <RegularText style={styles.description}>{params.description}</RegularText>
      ) : null}
      <TabContainer tabNames={tabNames} defaultTab={tabNames[0] ?? ''}>
        <TabBar />
        {tabNames.map((name, index) => (
          <Tab key={name} name={name}>
            <ScrollView contentContainerStyle={styles.list}>
              {(lists[index] ?? []).map(row)}
              {(lists[index] ?? []).length === 0 ? (
                <View style={styles.emptyBox}>
                  <BoldText style={styles.empty}>{EMPTY[index]?.title}</BoldText>
                  <RegularText style={styles.description}>{EMPTY[index]?.text}</RegularText>
                </View>
              ) : null}
            </ScrollView>
          </Tab>
        ))}
      </TabContainer>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  amount: { textAlign: 'center', color: theme.textColor.default },
  description: { textAlign: 'center', color: theme.textColor.secondary, marginVertical: 10 },
  list: { paddingVertical: 10 },
  emptyBox: { marginTop: 30 },
  empty: { textAlign: 'center', color: theme.textColor.default },
}));
