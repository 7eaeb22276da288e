/*
 * Lets the user pick whom to send money to or request it from. The field's text is held twice:
 * `typed` follows every keystroke, while `searchText` changes only when a search starts and
 * decides which sections show. Searches and lists go through the store: the screen dispatches the
 * requests and reads back ids, which contactSections groups for the list. Each row loads its own
 * person, and a press moves on to the amount entry with that id.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, TextInput, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import Spinner from 'src/components/sheets/Spinner';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import {
  getConnectionsUsers,
  getSuggestedUsers,
  searchUsers,
} from 'src/store/connections/connectionsActions';
import {
  selectConnections,
  selectSearchedUsers,
  selectStatus,
  selectSuggestedConnections,
} from 'src/store/connections/connectionsSelectors';
import { ConnectionsStatus } from 'src/store/connections/connectionsTypes';
import { useStoreDispatch, useStoreSelector } from 'src/store/setup/store';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import ContactRow from './ContactRow';
import { useSelectContact } from './useSelectContact';

/** Only a text that stands still this long is searched. */
export const SEARCH_DELAY_MS = 300;

/**
 * Part of each row's list key. One person can stand in two sections, and "suggestedu-1" and
 * "knownu-1" stay distinct where the bare id would clash.
 */
type Kind = 'suggested' | 'known' | 'other';
interface Entry {
  id: string;
  kind: Kind;
}
interface Section {
  title: string;
  data: Entry[];
}

/** The sections in their order, each only with entries. */
export function contactSections(
  searchText: string,
  suggested: readonly string[],
  connections: readonly string[],
  searched: readonly string[],
): Section[] {
  // Tags every id with its section's kind and keeps the order of the ids given.
  const entries = (ids: readonly string[], kind: Kind) => ids.map((id) => ({ id, kind }));
  // Suggestions and found people exclude each other: the first need an empty text, the second a
  // non-empty one. The known people are listed as given, whatever the text. Dropping empty
  // sections also matters to the screen, because its empty message appears only when no section is
  // left.
  return [
    { title: 'Suggested', data: searchText === '' ? entries(suggested, 'suggested') : [] },
    { title: 'People you know', data: entries(connections, 'known') },
    {
      title: 'Other people on Quelt Pay',
      data: searchText !== '' ? entries(searched, 'other') : [],
    },
  ].filter((section) => section.data.length > 0);
}

/** The first screen of sending and requesting money: pick the person. */
export function PaymentRequestContactsScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useStoreDispatch();
  const navigation = useNavigation();
  const route = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestContacts>>();
  const status = useStoreSelector(selectStatus);
  const suggested = useStoreSelector(selectSuggestedConnections);
  const connections = useStoreSelector(selectConnections);
  const searched = useStoreSelector(selectSearchedUsers);
  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState('');
  // Held in a ref so that setting or clearing the timer causes no render and every render sees the
  // same one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // a picked contact is searched at once, without the wait
  const onContactValue = useCallback(
    (value: string) => {
      // Without this, a search still waiting from typing would fire later and replace the picked
      // contact's text.
      clearTimeout(timer.current);
      setTyped(value);
      setSearchText(value);
      dispatch(searchUsers(value));
    },
    [dispatch],
  );
  useSelectContact(onContactValue);

  // Runs on each focus, so both lists are asked for again on return from the amount entry. The
  // inner useCallback is needed: a new function on each render would run the effect each time.
  useFocusEffect(
    useCallback(() => {
      dispatch(getSuggestedUsers());
      dispatch(getConnectionsUsers());
    }, [dispatch]),
  );
  // Leaving within the delay must not start a search for a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The field updates at once and each keystroke restarts the wait. "a", "an" and "ann" typed 100
  // ms apart lead to one search, for "ann", 300 ms after the last. Clearing the field takes the
  // same path, so the suggestions come back only after the delay.
  const onChangeText = (text: string) => {
    setTyped(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSearchText(text);
      dispatch(searchUsers(text));
    }, SEARCH_DELAY_MS);
  };

  const sections = useMemo(
    () => contactSections(searchText, suggested, connections, searched),
    [connections, searchText, searched, suggested],
  );
  // Only "request" opens the amount entry as a request; any other value becomes "Send".
  const type = route.params.type;
  // Kept stable so that the memoised rows do not render again on every keystroke.
  const onPress = useCallback(
    (id: string) =>
      navigation.navigate(Routes.EnterTransactionAmount, {
        type: type === 'request' ? 'Request' : 'Send',
        paymentClient: { type: 'user', reference: id },
      }),
    [navigation, type],
  );

  // Loading is tested first, so that "can't find this person" does not show while the lists are
  // still on their way. After that, the searched text tells a fruitless search from an empty
  // contact list.
  const empty =
    status === ConnectionsStatus.LOADING ? (
      <View style={styles.empty}>
        <Spinner size="large" />
      </View>
    ) : searchText !== '' ? (
      <View style={styles.empty}>
        <VectorIcon name="search-outline" size={48} />
        <RegularText style={styles.emptyText}>
          {"We can't find this person. Try an email or mobile number instead."}
        </RegularText>
      </View>
    ) : (
      <View style={styles.empty}>
        <VectorIcon name="book-outline" size={48} />
        <SemiBoldText style={styles.emptyText}>{"It's a little empty in here."}</SemiBoldText>
        <RegularText style={styles.emptyText}>Search above or select a contact.</RegularText>
      </View>
    );

  return (
    <ScreenContainer testID="payment-request-contacts">
      <View style={styles.search}>
        <VectorIcon name="search-outline" size={20} />
        <TextInput
          value={typed}
          onChangeText={onChangeText}
          placeholder="Name, email or phone"
          placeholderTextColor={theme.textColor.secondary}
          keyboardType="web-search"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(entry) => `${entry.kind}${entry.id}`}
        renderItem={({ item }) => <ContactRow id={item.id} onPress={onPress} />}
        renderSectionHeader={({ section }) => (
          <RegularText style={styles.header}>{section.title}</RegularText>
        )}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: theme.input.backgroundColor,
    marginBottom: 10,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: theme.input.textColor },
  header: { textAlign: 'center', fontSize: 12, marginTop: 14, color: theme.textColor.secondary },
  empty: { alignItems: 'center', marginTop: 60, gap: 10, paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', fontSize: 14, color: theme.textColor.default },
}));
