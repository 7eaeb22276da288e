/*
 * Draws the funding chooser: an optional amount and description above tabs of funding rows, or a
 * spinner until the funding status is LOADED. useFundingDataSource builds the sections from the
 * store and the route params, tabLists deals them out to the tabs, and `row` turns an item into
 * its list component. Presses and deletions go to useFundingTaps, which moves the mark through
 * `setSelected`. Tab names, item lists and empty states are joined by index alone, so their orders
 * must agree.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, View } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { GatedActions } from 'src/app/permissions/gatedActions';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { FormattedNumericText } from 'src/components/format/FormattedNumericText';
import MarketProductItem from 'src/components/lists/MarketProductItem';
import SwipeToDeleteRow from 'src/components/lists/SwipeToDeleteRow';
import Spinner from 'src/components/sheets/Spinner';
import Tab from 'src/components/tabs/Tab';
import TabBar from 'src/components/tabs/TabBar';
import TabContainer from 'src/components/tabs/TabContainer';
import { RegularText } from 'src/components/text/TextComponents';
import { selectCurrencies } from 'src/store/app/appSelectors';
import {
  selectLocalCurrency,
  selectLoggedInUser,
  selectUserPermissions,
} from 'src/store/auth/authSelectors';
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
import { tabLists } from './chooserTabs';
import { FundingEmptyState, type EmptyState } from './FundingEmptyState';
import { useFundingTaps } from './useFundingTaps';
import { selectionKey, useFundingDataSource, usePreviousRouteName } from './useFundingDataSource';
import { useLinkingEntry } from '../Linking/linkingEntry';

/**
 * Starts with a space because it is glued to the end of a phrase: "Selling BTC to cash" becomes
 * "Selling BTC to cash is not available at the moment. Check back later."
 */
const CHECK_BACK = ' is not available at the moment. Check back later.';

/** The empty states of the chooser's two tabs, by its type. */
function useEmptyStates(): [EmptyState, EmptyState] {
  const navigation = useNavigation();
  const route = useRoute<MainRouteProp<typeof MainRoutes.ChooseFunding>>();
  const params = route.params;
  const permissions = useStoreSelector(selectUserPermissions);
  const localCurrency = useStoreSelector(selectLocalCurrency);
  const { openCardLinking: linkCard, openBankLinking: linkBank } = useLinkingEntry('add');
  const noCards: EmptyState = {
    picture: 'card',
    title: 'No cards linked',
    text: 'Looks like there is no cards linked. \n Try to add new one',
    button: 'Link a card',
    onPress: () => void linkCard(),
  };
  // The first selectable product's long name wins over the amount's currency code, so the text
  // names the product when the opener passed one.
  const currencyText =
    params?.selectableMarketProducts?.[0]?.longName ?? params?.moneyValue?.currency ?? '';
  const noPairs: EmptyState = {
    picture: 'crypto',
    title: 'Trading pairs not found',
    text: `Buying ${currencyText} with crypto${CHECK_BACK}`,
    button: 'Go to marketplace',
    onPress: () => navigation.navigate(MainRoutes.Marketplace, { localCurrency }),
  };
  // A place in the returned pair is a tab's place: the screen reads `empties[index]` next to
  // `lists[index]`. CashPayment and WithdrawCash have no case of their own and reach the default,
  // whose second entry is about banks, just as tabLists gives them BANKS second.
  switch (params?.type) {
    case 'Buy':
      return [noCards, noPairs];
    case 'Sell':
      return [
        {
          picture: 'card',
          title: 'Temporarily unavailable ',
          text: `Selling ${params.counterValueCurrency ?? 'crypto'} to cash${CHECK_BACK}`,
          button: 'Link a card',
          disabled: true,
        },
        noPairs,
      ];
    default: {
      // One missing permission is enough to withhold bank linking. The bank state then keeps its
      // title and button label, but the button is disabled and the text gives the reason.
      const mayLinkBank = GatedActions.addBankAccount.permissions.every((permission) =>
        permissions.includes(permission),
      );
      return [
        noCards,
        mayLinkBank
          ? {
              picture: 'bank',
              title: 'No bank accounts linked',
              text: 'Looks like there is no bank accounts linked. \n Try to add new one',
              button: 'Link a bank account',
              onPress: () => void linkBank(),
            }
          : {
              picture: 'bank',
              title: 'No bank accounts linked',
              text: 'You do not have permission to add a bank account',
              button: 'Link a bank account',
              disabled: true,
            },
      ];
    }
  }
}

// a finger that moved this far sideways swiped the row: its release is no tap
const SWIPE_SLOP = 10;

/** Tells a tap on a row from the release of a swipe across it. */
function useTapNotSwipe() {
  // A ref and not state, since noting where a finger landed must not redraw the list in the middle
  // of a gesture.
  const startX = useRef<number | undefined>(undefined);
  // The empty dependency list keeps one pair of handlers for the life of the screen. All rows
  // share the single start position, which the latest press-in overwrites.
  return useMemo(
    () => ({
      onPressIn: (event: GestureResponderEvent) => {
        startX.current = event.nativeEvent.pageX;
      },
      // Clears the start as it reads it, so a release is measured only against its own press-in.
      // When either position is unknown the press counts as a tap rather than being lost. Pressed
      // at 100, a release at 110 is a tap (10 is within the slop) and one at 111 is not; vertical
      // movement is ignored.
      isTap: (event?: GestureResponderEvent) => {
        const from = startX.current;
        startX.current = undefined;
        const at = event?.nativeEvent?.pageX;
        return from === undefined || at === undefined || Math.abs(at - from) <= SWIPE_SLOP;
      },
    }),
    [],
  );
}

/** Where money comes from or goes to: cash, cards and bank accounts, and crypto wallets. */
export function ChooseFundingScreen() {
  const styles = useStyles();
  const dispatch = useStoreDispatch();
  const route = useRoute<MainRouteProp<typeof MainRoutes.ChooseFunding>>();
  const params = route.params;
  const status = useStoreSelector(selectFundingStatus);
  const currencies = useStoreSelector(selectCurrencies);
  // Undefined while there is no user or no country details; tabLists then treats the user like one
  // outside the EU.
  const region = useStoreSelector(selectLoggedInUser)?.countryDetails?.region;
  const { sections, initialSelected, onItemSelected } = useFundingDataSource();
  const previousRoute = usePreviousRouteName();
  // The initial item is read on the first render only. A default source that changes later doesn't
  // move the mark; that takes a call of `setSelected`, which useFundingTaps makes through `mark`.
  const [selected, setSelected] = useState(() => selectionKey(initialSelected));
  const gate = useSubmitGate();
  const { press, unlink } = useFundingTaps({
    previousRoute,
    onFundingSelected: onItemSelected,
    customFundingDisabledMessage: params?.customFundingDisabledMessage,
    mark: setSelected,
    gate,
  });
  const empties = useEmptyStates();
  const tap = useTapNotSwipe();

  // Fetches whenever the screen gains focus, so a return from linking shows fresh data.
  // useCallback is required: with a new function on each render the effect would run again after
  // each one and keep fetching. The braces matter too, because an effect may return only a cleanup
  // function, not the promise of the dispatch.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getFunding());
    }, [dispatch]),
  );

  const tabNames = params?.tabNames ?? ['Cash', 'Crypto'];
  // the spinner of a reload (a bank just linked, a kit left) replaces the tabs: they come back
  // on the tab the user was on
  const [tab, setTab] = useState(tabNames[0] ?? '');

  // Compares whole selection keys, type included, so a card and a bank account that share an id
  // are not both marked. A card or bank item without its record gives no row.
  const row = (item: FundingSectionItem) => {
    const marked = selectionKey(item) === selected;
    const onDelete = () => void unlink(item);
    switch (item.type) {
      case FundingSectionType.CARD:
        return item.card ? (
          <SwipeToDeleteRow key={selectionKey(item)} onPressDelete={onDelete}>
            <Pressable
              onPressIn={tap.onPressIn}
              onPress={(event) => tap.isTap(event) && press(item)}
              style={styles.rowFrame}
              accessibilityRole="button"
            >
              <CardListItem
                card={item.card}
                selected={marked}
                disabled={item.disabled}
                onPress={() => press(item)}
              />
            </Pressable>
          </SwipeToDeleteRow>
        ) : null;
      case FundingSectionType.BANK_ACCOUNT:
        // `onPressIn` and `onPress` belong together: without the recorded start, isTap would
        // accept the release of a swipe as a tap and open the item being swiped.
        return item.bankAccount ? (
          <SwipeToDeleteRow key={selectionKey(item)} onPressDelete={onDelete}>
            <View style={styles.rowFrame}>
              <BankAccountListItem
                bankAccount={item.bankAccount}
                selected={marked}
                disabled={item.disabled}
                onPressIn={tap.onPressIn}
                onPress={(event) => tap.isTap(event) && press(item)}
              />
            </View>
          </SwipeToDeleteRow>
        ) : null;
      // Cash wallets and crypto products both end here. Only `payable === false` hides one; a
      // product with no wallet keeps its row. There is no swipe wrapper, so these rows can't be
      // deleted and need no tap check.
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

  // Hooks have to stay above this return. One placed below it would be skipped while the spinner
  // shows, and React requires the same hooks in the same order on each render.
  if (status !== FundingStatus.LOADED) {
    return (
      <ScreenContainer style={styles.centred}>
        <Spinner size="large" />
      </ScreenContainer>
    );
  }
  const lists = tabLists(sections, {
    type: params?.type,
    region,
    counterValueCurrency: params?.counterValueCurrency,
  });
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
      <TabContainer tabNames={tabNames} defaultTab={tab} onTabChange={setTab}>
        <TabBar />
        {tabNames.map((name, index) => {
          // tabLists may return fewer lists than there are names (one for 'settings'), so a
          // missing list reads as empty. There are only two empty states, so an empty third tab
          // would stay blank.
          const items = lists[index] ?? [];
          const empty = empties[index];
          return (
            <Tab key={name} name={name}>
              <ScrollView contentContainerStyle={styles.list}>
                {items.map(row)}
                {items.length === 0 && empty ? <FundingEmptyState {...empty} /> : null}
              </ScrollView>
            </Tab>
          );
        })}
      </TabContainer>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  centred: { alignItems: 'center', justifyContent: 'center' },
  amount: { textAlign: 'center', color: theme.textColor.default },
  description: { textAlign: 'center', color: theme.textColor.secondary, marginVertical: 10 },
  list: { paddingVertical: 10 },
  rowFrame: { backgroundColor: theme.backgroundColor },
}));
