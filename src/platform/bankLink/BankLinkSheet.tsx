// The bank-link kit's sheet: the banks and accounts the sandbox offers for the link token, and
// the one-time public token for the account the user picks. It loads when the kit first opens.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import PrimaryButton from 'src/components/buttons/PrimaryButton';
import Spinner from 'src/components/sheets/Spinner';
import { MediumText, RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { useTheme } from 'src/theme/ThemeContext';

import type { BankLinkOpenOptions } from './bankLinkLayer';
import { createKitPublicToken, fetchKitBanks, type KitBank } from './kitRequests';

/**
 * Exported so the tests look the words up here instead of repeating them.
 */
export const BANK_LINK_TEXTS = {
  title: 'Link your bank',
  loading: 'Loading banks',
  loadFailed: 'The banks could not be loaded. Please try again.',
  noBanks: 'No banks can be linked with this link.',
  tryAgain: 'Try again',
  chooseAccount: 'Choose an account',
  linkFailed: 'This account could not be linked. Please try again.',
  continue: 'Continue',
  back: 'Back',
  close: 'Close',
} as const;

/**
 * What the sheet shows, one state at a time. The accounts step keeps the whole bank list next to
 * the chosen bank, so Back can show the list again without a second request.
 */
type Step =
  | { kind: 'loading' }
  | { kind: 'loadFailed' }
  | { kind: 'banks'; banks: KitBank[] }
  | { kind: 'accounts'; banks: KitBank[]; bank: KitBank };

export default function BankLinkSheet({
  options,
  finish,
}: {
  /**
   * The session's own options. Here only `linkToken` is read from them; the callbacks are reached
   * through `finish`, which hands the options back to the function it is given.
   */
  options: BankLinkOpenOptions;
  /** Ends the session with one of its callbacks, once. */
  finish: (end: (options: BankLinkOpenOptions) => void) => void;
}) {
  const theme = useTheme();
  const [step, setStep] = useState<Step>({ kind: 'loading' });
  // Counts the tries at loading. The number itself is never shown: raising it changes the
  // dependencies of the loading effect and so sends the request again.
  const [attempt, setAttempt] = useState(0);
  // Id of the picked account, undefined until there is a pick. It is an id within the bank on
  // show, so it must be cleared when a bank is opened.
  const [chosen, setChosen] = useState<string | undefined>();
  const [linking, setLinking] = useState(false);
  const [linkFailed, setLinkFailed] = useState(false);
  // leaving the sheet drops whatever is still on the way
  const controllerRef = useRef<AbortController | undefined>(undefined);
  // Must stay above the loading effect: effects of one component run in the order they are
  // written, and the loading effect gives up when it finds no controller in the ref. The one
  // controller serves both the bank list and the token request, and is aborted only on unmount.
  useEffect(() => {
    const controller = new AbortController();
    controllerRef.current = controller;
    return () => controller.abort();
  }, []);

  // Loads the banks on mount and again whenever `attempt` or the link token changes.
  useEffect(() => {
    const controller = controllerRef.current;
    if (!controller) return undefined;
    // A new try does not abort the controller, so this flag is what keeps an answer to an earlier
    // run from overwriting the step of a later one.
    let current = true;
    fetchKitBanks(options.linkToken, controller.signal).then(
      (banks) => current && setStep({ kind: 'banks', banks }),
      (error: unknown) => {
        // An aborted request rejects too. That is the user leaving, not a failure, so it is
        // neither logged nor shown.
        if (!current || controller.signal.aborted) return;
        logger.warn('Bank link: the banks could not be loaded', String(error));
        setStep({ kind: 'loadFailed' });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, options.linkToken]);

  // Shared by the Close button and the modal's own close request. Once the session has ended the
  // host draws nothing, so the sheet unmounts and the abort above follows.
  const exit = () => finish((ended) => ended.onExit());

  // Asks for the public token of one account and ends the session with it. On failure the sheet
  // stays at the accounts with the pick kept, so Continue can be pressed again.
  const link = (bank: KitBank, accountId: string) => {
    const controller = controllerRef.current;
    // While a token is on its way, `linking` is true and a further press ends here, so it does not
    // ask for a second token.
    if (linking || !controller) return;
    setLinking(true);
    setLinkFailed(false);
    createKitPublicToken(
      { linkToken: options.linkToken, institutionId: bank.id, accountIds: [accountId] },
      controller.signal,
    ).then(
      (publicToken) => {
        // The success metadata takes a list, so the one account goes in as an array: picking
        // `acc_saving` out of two accounts gives a list holding just that one.
        const accounts = bank.accounts.filter((account) => account.id === accountId);
        // `linking` stays true on success, since ending the session takes the sheet away.
        finish((ended) =>
          ended.onSuccess(publicToken, {
            accounts,
            institution: { id: bank.id, name: bank.name },
          }),
        );
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        logger.warn('Bank link: no public token', String(error));
        setLinking(false);
        setLinkFailed(true);
      },
    );
  };

  const row = [styles.row, { borderBottomColor: theme.separatorColor }];
  // Each step fills only the body. The title and Close are drawn around it in every step, so the
  // kit can be left at any point.
  let body;
  if (step.kind === 'loading') {
    body = (
      <View style={styles.centred} accessibilityLabel={BANK_LINK_TEXTS.loading}>
        <Spinner size="large" />
      </View>
    );
  } else if (step.kind === 'loadFailed') {
    body = (
      <View style={styles.centred}>
        <RegularText accessibilityRole="alert" style={styles.message}>
          {BANK_LINK_TEXTS.loadFailed}
        </RegularText>
        <PrimaryButton
          label={BANK_LINK_TEXTS.tryAgain}
          onPress={() => {
            // Goes back to the spinner at once; raising `attempt` alone would leave the failure
            // message up until the new answer came.
            setStep({ kind: 'loading' });
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  } else if (step.kind === 'banks') {
    // An empty list is a valid answer, not a failure: it gets its own message and no retry button,
    // which leaves Close as the way out.
    body =
      step.banks.length === 0 ? (
        <RegularText style={styles.message}>{BANK_LINK_TEXTS.noBanks}</RegularText>
      ) : (
        step.banks.map((bank) => (
          <Pressable
            key={bank.id}
            accessibilityRole="button"
            accessibilityLabel={bank.name}
            style={row}
            onPress={() => {
              // A pick left from another bank would keep Continue enabled with no row marked, and
              // would send that account's id with this bank's id.
              setChosen(undefined);
              setLinkFailed(false);
              setStep({ kind: 'accounts', banks: step.banks, bank });
            }}
          >
            <MediumText>{bank.name}</MediumText>
          </Pressable>
        ))
      );
  } else {
    const { bank } = step;
    body = (
      <>
        <SemiBoldText style={styles.subtitle}>{bank.name}</SemiBoldText>
        <RegularText color={theme.textColor.secondary} style={styles.subtitle}>
          {BANK_LINK_TEXTS.chooseAccount}
        </RegularText>
        {bank.accounts.map((account) => {
          // Name `Plaid Checking` with mask `0000` gives `Plaid Checking •••• 0000`; a missing or
          // empty mask gives the name alone. The same text is shown and read out.
          const label = account.mask ? `${account.name} •••• ${account.mask}` : account.name;
          const selected = chosen === account.id;
          return (
            <Pressable
              key={account.id}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected, disabled: linking }}
              disabled={linking}
              style={[row, selected && { backgroundColor: theme.backgroundColor2 }]}
              onPress={() => setChosen(account.id)}
            >
              <MediumText>{label}</MediumText>
              {selected ? <MediumText color={theme.textColor.accent}>✓</MediumText> : null}
            </Pressable>
          );
        })}
        {linkFailed ? (
          <RegularText
            accessibilityRole="alert"
            color={theme.textColor.error}
            style={styles.message}
          >
            {BANK_LINK_TEXTS.linkFailed}
          </RegularText>
        ) : null}
        <PrimaryButton
          label={BANK_LINK_TEXTS.continue}
          disabled={chosen === undefined}
          isLoading={linking}
          onPress={() => chosen && link(bank, chosen)}
        />
        <PrimaryButton
          label={BANK_LINK_TEXTS.back}
          hasBackground={false}
          disabled={linking}
          onPress={() => setStep({ kind: 'banks', banks: step.banks })}
        />
      </>
    );
  }

  // `onRequestClose` is how Android's back button arrives, and it ends the session just as Close
  // does.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={exit}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: theme.backgroundColor }]}
          accessibilityViewIsModal
        >
          <View style={styles.header}>
            <SemiBoldText fontSize={18} accessibilityRole="header">
              {BANK_LINK_TEXTS.title}
            </SemiBoldText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BANK_LINK_TEXTS.close}
              hitSlop={12}
              onPress={exit}
            >
              <MediumText color={theme.textColor.link}>{BANK_LINK_TEXTS.close}</MediumText>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The sheet grows with its content from 320
 * points up to 85% of the height, and beyond that the body scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    maxHeight: '85%',
    minHeight: 320,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 20,
  },
  content: { paddingHorizontal: 20, paddingBottom: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: { textAlign: 'center', marginVertical: 12 },
  subtitle: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
