/*
 * Picks where a crypto send goes, from a typed or scanned address or from the user's earlier
 * withdrawal addresses, and moves on to the review. On opening, it loads the address check and one
 * page of addresses independently; the Saved list is the labelled part of that same page. Both the
 * form and the list rows end in `goOn`, which asks `chooseAddress` for an outcome and navigates by
 * its kind. Saving a label is a separate path: a dialog, a create request, then a reload of the
 * page. Two gates hold the in-flight state of sending and saving apart.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkedAnswer } from 'src/api/checkedAnswer';
import type { MainNavigationProp, MainRouteProp } from 'src/app/navigation/routeNames';
import { MainRoutes } from 'src/app/navigation/routes';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import DisclosureText from 'src/components/details/DisclosureText';
import FormButton from 'src/components/form/FormButton';
import TextInput from 'src/components/form/TextInput';
import VectorIcon from 'src/components/icons/VectorIcon';
import {
  BoldText,
  MediumText,
  RegularText,
  SemiBoldText,
} from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import {
  createCryptoAddressRequest,
  getCryptoAddressesRequest,
} from 'src/store/cryptoAddress/cryptoAddressRequests';
import {
  cryptoAddressPageSchema,
  type CryptoAddress,
} from 'src/store/cryptoAddress/cryptoAddressTypes';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { selectWallets } from 'src/store/wallets/walletsSelectors';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import {
  addressFormErrors,
  invalidAddressMessage,
  loadAddressCheck,
  type AddressCheck,
  type AddressFormValues,
} from './addressForm';
import { routePayment } from '../../Payments/Send/routePayment';
import { chooseAddress } from './chooseAddress';
import { networkItem, networkTitle } from './cryptoSend';

/**
 * The order here is the order on screen, and the names serve as tab titles and in the test ids.
 */
const TABS = ['New', 'Recent', 'Saved'] as const;
/**
 * Derived from the list, so a name added there is accepted by the state at once, but its content
 * still needs a branch in the render below.
 */
type Tab = (typeof TABS)[number];
/**
 * Bounds both lists: Saved is filtered from the records fetched for Recent, so it shows labelled
 * addresses found among at most 100 records.
 */
const RECENT_PAGE_SIZE = 100;
export const SAVE_FAILED = 'Unable to save label. Please try again later.';
const DISCLOSURE =
  'You are responsible for all transactions on your Quelt account. Check designed recipient and amount.';
/**
 * Shared starting value. The setters replace the whole object with a copy, so this one is not
 * altered by typing.
 */
const EMPTY: AddressFormValues = { address: '', memo: '', label: '' };

interface AddressRowProps {
  record: CryptoAddress;
  /**
   * Starts the send with this record straight away; it doesn't fill in the form.
   */
  onChoose: (record: CryptoAddress) => void;
  /**
   * Opens the label dialog for this record, whether it has a label yet or not.
   */
  onEdit: (record: CryptoAddress) => void;
}

/** One listed address: label and address, its memo, and the save or edit icon. */
function AddressListItem({ record, onChoose, onEdit }: AddressRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // A missing and an empty label count the same. This one flag decides the bold name, the spoken
  // label and whether the icon means edit or save.
  const labelled = Boolean(record.label);
  return (
    <View style={styles.listRow}>
      <Pressable
        style={styles.listTexts}
        onPress={() => onChoose(record)}
        accessibilityRole="button"
        accessibilityLabel={labelled ? `${record.label} ${record.address}` : record.address}
        testID={`address-${record.id}`}
      >
        <RegularText style={styles.listAddress} numberOfLines={2}>
          {labelled ? <BoldText>{`${record.label} `}</BoldText> : null}
          {record.address}
        </RegularText>
        <RegularText style={styles.listMemo}>{`MEMO: ${record.memo || 'N/A'}`}</RegularText>
      </Pressable>
      <Pressable
        onPress={() => onEdit(record)}
        accessibilityRole="button"
        accessibilityLabel={`${labelled ? 'Edit label of' : 'Save address'} ${record.address}`}
        hitSlop={10}
        testID={`address-edit-${record.id}`}
      >
        <VectorIcon
          name={labelled ? 'create-outline' : 'save-outline'}
          size={22}
          color={labelled ? theme.textColor.default : palette.success[500]}
        />
      </Pressable>
    </View>
  );
}

/** A clear button for a filled field. */
function ClearButton({ onPress, what }: { onPress: () => void; what: string }) {
  // `what` goes into both the spoken label and the test id, so renaming it changes the id that
  // tests look up, such as `clear-memo`.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Clear ${what}`}
      hitSlop={10}
      testID={`clear-${what}`}
    >
      <VectorIcon name="close-circle" size={20} />
    </Pressable>
  );
}

/**
 * The destination of a crypto send: a new address (typed or scanned) with memo and label, or one
 * sent to before; the choice is quoted and reviewed. Every address is checked for its network
 * before it is posted.
 */
export function MarketSelectAddressScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp>();
  const store = useStore<RootState>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketSelectAddress>>();
  const { symbol, amount } = params;
  // Memoised so that the fallback object keeps its identity between renders instead of being new
  // each time.
  const network = useMemo(() => params.network ?? { id: '' }, [params.network]);
  const title = networkTitle(network);
  const wallets = useStoreSelector(selectWallets);
  // Wallets may not be loaded, in which case `some` yields undefined; the comparison turns that
  // into false. It affects only the address field's placeholder.
  const holdsEth = wallets?.some((wallet) => wallet.balance.currency === 'ETH') === true;

  const [tab, setTab] = useState<Tab>('New');
  const [values, setValues] = useState<AddressFormValues>(EMPTY);
  // Set by the first typed or scanned text and not reset afterwards, not even by a clear button.
  // It holds back the address error on a form nobody has touched and keeps Review disabled until
  // then.
  const [changed, setChanged] = useState(false);
  // Undefined until the check has loaded; Review stays disabled for that time because `valid`
  // requires it.
  const [check, setCheck] = useState<AddressCheck>();
  const [recent, setRecent] = useState<CryptoAddress[]>([]);
  // Doubles as the dialog's visibility and its draft: undefined means closed, otherwise it holds
  // the address, the memo and the label being typed.
  const [dialog, setDialog] = useState<AddressFormValues>();
  // Separate from `saving`, so the in-flight state of a send doesn't disable the dialog's Submit,
  // and saving a label doesn't disable Review.
  const choice = useSubmitGate();
  const saving = useSubmitGate();
  // Turns false when the screen unmounts. Asynchronous results look at it before setting state,
  // since requests can finish after the user has left.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    // The loaded check is itself a function, and a React state setter calls a function it is given
    // as an updater. The wrapper makes React store the check instead of running it. If loading
    // fails, the error is logged and `check` stays undefined.
    loadAddressCheck().then(
      (loaded) => live.current && setCheck(() => loaded),
      (error: unknown) => logger.error('The address check did not load', error),
    );
  }, []);

  // a failed load is logged and leaves the list empty
  const fetchRecent = useCallback(async (): Promise<CryptoAddress[]> => {
    try {
      // Read from the store at the time of the request, so the callback needn't be rebuilt when
      // the token changes, and a reload after saving uses the current one.
      const token = selectToken(store.getState()) ?? '';
      const { data } = await getCryptoAddressesRequest(token, {
        page: 1,
        pageSize: RECENT_PAGE_SIZE,
        currency: symbol,
        type: 'withdrawal',
        network: network.id,
      }).then(checkedAnswer(cryptoAddressPageSchema));
      // Keeps the limit even if the answer holds more records than were asked for.
      return data.contents.slice(0, RECENT_PAGE_SIZE);
    } catch (error) {
      logger.warn('Could not load the recent addresses', error);
      return [];
    }
  }, [network.id, store, symbol]);
  // `fetchRecent` changes with the network id or the symbol, which makes this load again for the
  // new pair. It turns its own failures into an empty list, so no rejection handler is needed
  // here.
  useEffect(() => {
    void fetchRecent().then((list) => live.current && setRecent(list));
  }, [fetchRecent]);

  // `filter` returns a new array, which matters because `sort` works in place: sorting `recent`
  // directly would reorder the state behind the Recent tab. The result is alphabetical by label in
  // locale order.
  const saved = useMemo(
    () =>
      recent
        .filter((record) => Boolean(record.label))
        .sort((a, b) => (a.label ?? '').localeCompare(b.label ?? '')),
    [recent],
  );

  // Worked out on each render from the current values, so the messages follow the typing, and
  // again once the check arrives.
  const errors = addressFormErrors(values, { id: network.id, title }, check);
  // An empty error list isn't enough on its own, because before the check has loaded the address
  // has not been tested with it.
  const valid = check !== undefined && Object.keys(errors).length === 0;
  // Returns a handler for one field. The update starts from the held values and not from those of
  // the render, so the scanner's callback, created before the scan, changes the address without
  // undoing a memo or label entered in the meantime.
  const setField = (field: keyof AddressFormValues) => (text: string) => {
    setChanged(true);
    setValues((held) => ({ ...held, [field]: text }));
  };

  // Common end of the form and the list rows. It takes the values as an argument because a row's
  // address is not in the form state.
  const goOn = (chosen: AddressFormValues) =>
    void choice.run(async () => {
      // A row's address has not been through the form's validation, so the loaded check is applied
      // here as well. A mismatch shows the toast and returns before anything is requested.
      if (check && !check(network.id, chosen.address)) {
        showErrorToast(invalidAddressMessage(title), 'Error');
        return;
      }
      // Passes the getter and not a snapshot, so state can be read afresh at any point of the
      // asynchronous work.
      const outcome = await chooseAddress(store.getState, chosen, { symbol, amount, network });
      // Two kinds of outcome lead on to another screen. With any other kind the user stays here,
      // with the form as it was.
      if (outcome.kind === 'review') {
        navigation.navigate(MainRoutes.MarketReviewOrder, outcome.params);
      } else if (outcome.kind === 'made') {
        // A payment already exists for this outcome, so the review is passed over. The result
        // screen gets the details held with that send, not the values now in the form.
        navigation.navigate(MainRoutes.TransactionResult, {
          payment: routePayment(outcome.payment),
          selectedFundingSource: networkItem(network),
          sendParams: outcome.send.sendParams,
        });
      }
    });

  const onScan = () =>
    navigation.navigate(MainRoutes.ScanCode, {
      action: 'withdrawal',
      // The scanner gets a callback in its route params and so fills this screen's form directly;
      // only the address is taken from the scan.
      onQrCodeScanned: ({ address }) => {
        // Goes through `setField`, so a scanned address counts as a change and enables Review and
        // the error text just as typing does.
        setField('address')(address);
        // the scanner may have closed itself already
        if (!navigation.isFocused()) {
          // Needed only while another screen is still on top. `popTo` returns to this screen and
          // `merge` combines the given params with those it has.
          navigation.popTo(MainRoutes.MarketSelectAddress, params, { merge: true });
        }
      },
    });

  // Steps run in a fixed order: create the record, reload the page so the new label shows up, then
  // close the dialog.
  const onSave = () =>
    void saving.run(async () => {
      // The dialog's state may be undefined as far as the types go; this also narrows it for the
      // request below. The draft used is the one from the render in which Submit was pressed.
      if (!dialog) return;
      try {
        const token = selectToken(store.getState()) ?? '';
        // Editing an existing label takes this same create request, with the address, memo and new
        // label sent together.
        await createCryptoAddressRequest(token, {
          currency: symbol,
          network: network.id,
          type: 'withdrawal',
          address: dialog.address,
          memo: dialog.memo,
          label: dialog.label,
        });
        // `fetchRecent` deals with its own errors, so a failed reload doesn't end in the catch
        // below and the toast there concerns the saving itself.
        const list = await fetchRecent();
        if (live.current) setRecent(list);
      } catch (error) {
        logger.warn('Could not save the address label', error);
        showErrorToast(SAVE_FAILED, 'Error');
      } finally {
        // Closes the dialog after a failure too, which discards the typed label; another try
        // starts again from the row's icon.
        if (live.current) setDialog(undefined);
      }
    });

  // Shared by Recent and Saved, which differ only in the list passed in. A missing memo or label
  // becomes an empty text, since the form values require strings.
  const rows = (list: CryptoAddress[]) => (
    <View style={styles.listBox}>
      {list.map((record) => (
        <AddressListItem
          key={record.id}
          record={record}
          onChoose={(chosen) =>
            goOn({ address: chosen.address, memo: chosen.memo ?? '', label: chosen.label ?? '' })
          }
          onEdit={(chosen) =>
            setDialog({
              address: chosen.address,
              memo: chosen.memo ?? '',
              label: chosen.label ?? '',
            })
          }
        />
      ))}
    </View>
  );

  // The form's values live in the screen's state, so they survive a switch to another tab although
  // the fields are unmounted. `keyboardShouldPersistTaps="handled"` lets a tap on a row or icon
  // work while the keyboard is open, instead of only closing it. Memo and label errors show at
  // once; the address error waits for the first change.
  return (
    <ScreenContainer keyboardAvoiding testID="market-select-address">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SemiBoldText style={styles.amount}>{`${amount} ${symbol}`}</SemiBoldText>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((name) => (
            <Pressable
              key={name}
              style={[styles.tab, tab === name && styles.tabOn]}
              onPress={() => setTab(name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              testID={`address-tab-${name}`}
            >
              <MediumText style={[styles.tabText, tab === name && styles.tabTextOn]}>
                {name}
              </MediumText>
            </Pressable>
          ))}
        </View>
        {tab === 'New' ? (
          <View style={styles.fields}>
            <TextInput
              placeholder={holdsEth ? 'Address (0x)' : 'Address (no @ required)'}
              value={values.address}
              onChangeText={setField('address')}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              errorText={changed ? errors.address : undefined}
              testID="address-input"
              rightComponent={
                values.address ? (
                  <ClearButton
                    what="address"
                    onPress={() => setValues({ ...values, address: '' })}
                  />
                ) : (
                  <Pressable
                    onPress={onScan}
                    accessibilityRole="button"
                    accessibilityLabel="Scan a code"
                    hitSlop={10}
                    testID="address-scan"
                  >
                    <VectorIcon name="qr-code-outline" size={22} />
                  </Pressable>
                )
              }
            />
            <TextInput
              placeholder="Memo (optional)"
              value={values.memo}
              onChangeText={setField('memo')}
              autoCapitalize="none"
              errorText={errors.memo}
              testID="memo-input"
              rightComponent={
                values.memo ? (
                  <ClearButton what="memo" onPress={() => setValues({ ...values, memo: '' })} />
                ) : null
              }
            />
            <TextInput
              placeholder="Label (optional)"
              value={values.label}
              onChangeText={setField('label')}
              errorText={errors.label}
              testID="label-input"
              rightComponent={
                values.label ? (
                  <ClearButton what="label" onPress={() => setValues({ ...values, label: '' })} />
                ) : null
              }
            />
          </View>
        ) : null}
        {tab === 'Recent' ? rows(recent) : null}
        {tab === 'Saved' ? rows(saved) : null}
      </ScrollView>
      <View style={styles.footer}>
        <DisclosureText>{DISCLOSURE}</DisclosureText>
        <FormButton
          label="Review"
          isDisabled={!changed || !valid || choice.inFlight}
          isSubmitting={choice.inFlight}
          onPress={() => goOn(values)}
          testID="address-review"
        />
      </View>
      <Modal
        visible={dialog !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog(undefined)}
      >
        <View style={styles.scrim}>
          <View style={styles.dialog} accessibilityViewIsModal testID="save-address-dialog">
            <SemiBoldText style={styles.dialogTitle}>Save Address</SemiBoldText>
            <RegularText style={styles.dialogText}>By providing a Label</RegularText>
            <TextInput
              placeholder="Address Label"
              value={dialog?.label ?? ''}
              onChangeText={(label) => setDialog((held) => (held ? { ...held, label } : held))}
              autoFocus
              testID="save-address-label"
            />
            <View style={styles.dialogButtons}>
              <Pressable
                onPress={() => setDialog(undefined)}
                accessibilityRole="button"
                style={styles.dialogButton}
              >
                <MediumText style={styles.dialogButtonText}>Cancel</MediumText>
              </Pressable>
              <Pressable
                onPress={onSave}
                disabled={saving.inFlight}
                accessibilityRole="button"
                accessibilityState={{ disabled: saving.inFlight }}
                style={styles.dialogButton}
                testID="save-address-submit"
              >
                <MediumText
                  style={[styles.dialogButtonText, saving.inFlight && styles.dialogButtonOff]}
                >
                  Submit
                </MediumText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </ScreenContainer>
  );
}

/**
 * In a list row the texts take the free width, so a long address wraps within it and the icon
 * keeps its place at the right. The tabs share their bar equally through `flex: 1`.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingVertical: 20, gap: 20 },
  amount: { fontSize: 30, textAlign: 'center', color: theme.textColor.default },
  tabs: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 4,
    backgroundColor: theme.chooseNetworkButton.backgroundColor.default,
  },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  tabOn: { backgroundColor: theme.backgroundColor },
  tabText: { fontSize: 14, color: theme.textColor.secondary },
  tabTextOn: { color: theme.textColor.default },
  fields: { gap: 16 },
  listBox: {
    borderWidth: 1,
    borderColor: theme.separatorColor,
    borderRadius: 16,
    paddingHorizontal: 14,
  },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  listTexts: { flex: 1, gap: 4 },
  listAddress: { fontSize: 14, color: theme.textColor.default },
  listMemo: { fontSize: 12, color: theme.textColor.secondary },
  footer: { paddingBottom: 30, gap: 12 },
  scrim: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    borderRadius: 16,
    padding: 20,
    gap: 14,
    backgroundColor: theme.dialog.container.backgroundColor,
  },
  dialogTitle: { fontSize: 18, color: theme.textColor.default },
  dialogText: { fontSize: 14, color: theme.textColor.secondary },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  dialogButton: { paddingVertical: 8 },
  dialogButtonText: { fontSize: 16, color: theme.dialog.button.text.color.active },
  dialogButtonOff: { color: theme.dialog.button.text.color.inActive },
}));
