/*
 * Shows the web page on which a card payment or a newly linked card is verified, and keeps the
 * user there until an outcome is known. The route's verification type picks one of two hooks, and
 * both feed the same page component with a state, a verdict callback and a way to leave. Control
 * runs from the web view's address changes through a verdict to the hook, whose new state replaces
 * the web view with a spinner. Navigating on is left to the hooks, because the address alone
 * doesn't settle the outcome.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Keyboard, View } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import type { MainRoutes } from 'src/app/navigation/routes';
import { PlatformWebView } from 'src/platform/webView/PlatformWebView';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import VectorIcon from 'src/components/icons/VectorIcon';
import Spinner from 'src/components/sheets/Spinner';
import { RegularText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { makeStyles } from 'src/theme/makeStyles';
import { useTheme } from 'src/theme/ThemeContext';

import type { LinkingVerify3DSecureParams } from '../fundingRouteParams';
import { useLinkingVerification } from './useLinkingVerification';
import {
  useTransactingVerification,
  type TransactingRouteParams,
  type VerificationState,
} from './useTransactingVerification';
import { verdictOfAddress, type VerificationVerdict } from './verificationAddress';

export const STAND_BY_NOTICE =
  'If you see a blank screen, please stand by. Server should not take more than 15 seconds to respond.';
export const PAGE_LOAD_FAILED = 'Error loading 3DSecure page';
export const PAYMENT_DETAILS_MISSING = 'We were unable to retrieve your payment details.';
export const PAYMENT_FAILED =
  'We were unable to process your payment at this time. Please contact your bank or try again later.';
export const LINKING_LATE =
  'Linking your card is taking longer than usual. Please check back soon.';
export const LINKING_FAILED =
  'We were unable to link your card at this time. Please contact your bank or try again later.';
export const GO_BACK = 'Go back.';
export const TRY_AGAIN = 'Try again';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    margin: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: theme.verify3DSecureDisclaimer.backgroundColor,
  },
  bannerText: { flex: 1 },
  notice: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: theme.verify3DSecureDisclaimer.backgroundColor,
  },
  centred: { textAlign: 'center' },
}));

/**
 * Starts as false and changes only on keyboard events, so a keyboard already open at mount goes
 * unnoticed until the next event.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The warning banner: its text, a blank and the link that leaves the screen. */
function Banner({ text, onLeave }: { text: string; onLeave: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  const color = theme.verify3DSecureDisclaimer.textColor;
  return (
    <View style={styles.banner} testID="verify-3ds-banner">
      <VectorIcon name="alert-circle-outline" size={22} color={color} darkModeColor={color} />
      <RegularText style={styles.bannerText} color={color}>
        {`${text} `}
        <RegularText color={theme.textColor.link} onPress={onLeave} accessibilityRole="link">
          {GO_BACK}
        </RegularText>
      </RegularText>
    </View>
  );
}

/** The late banner's texts: without and after a "fail" address. */
interface BannerTexts {
  late: string;
  /**
   * Used when the wait has run out and the result address gave the verdict "fail"; a "fail" by
   * itself shows no banner.
   */
  lateAndFailed: string;
}

const TRANSACTING_BANNERS: BannerTexts = {
  late: PAYMENT_DETAILS_MISSING,
  lateAndFailed: PAYMENT_FAILED,
};
const LINKING_BANNERS: BannerTexts = { late: LINKING_LATE, lateAndFailed: LINKING_FAILED };

interface VerificationPageProps {
  uri: string;
  state: VerificationState;
  /**
   * May be called again for a later address; both hooks act on the first call and ignore the rest.
   */
  onVerdict(verdict: VerificationVerdict): void;
  leave(): void;
  banners: BannerTexts;
}

/**
 * The card processor's 3-D Secure page, then the wait for what came of it, with a banner when
 * no answer comes in time. A page that cannot be loaded can be loaded again.
 */
function VerificationPage({ uri, state, onVerdict, leave, banners }: VerificationPageProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Serves as the web view's key, so each retry mounts a fresh view instead of reusing the one
  // that failed.
  const [attempt, setAttempt] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const keyboardShown = useKeyboardShown();

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the hardware back press as handled, so it can't pop the screen in the
      // middle of a verification. The cleanup runs on blur as well as on unmount, which gives
      // other screens their back button again.
      const block = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => block.remove();
    }, []),
  );

  const onAddress = useCallback(
    (address: string) => {
      // Addresses passed through on the way to the result give no verdict and are ignored, so the
      // page stays up.
      const verdict = verdictOfAddress(address);
      if (verdict) onVerdict(verdict);
    },
    [onVerdict],
  );

  const onLoadFailed = useCallback(() => {
    showErrorToast(PAGE_LOAD_FAILED);
    setLoadFailed(true);
  }, []);

  const reload = () => {
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

  let body;
  // An ended state wins over a load failure: if the result address itself fails to load after its
  // verdict, the toast still appears but the wait goes on. Offering a reload there would reopen a
  // verification that already has its verdict.
  if (loadFailed && !state.ended) {
    body = (
      <View style={styles.centre} testID="verify-3ds-load-failed">
        <RegularText color={theme.textColor.secondary} style={styles.centred}>
          {PAGE_LOAD_FAILED}
        </RegularText>
        <PrimaryButton label={TRY_AGAIN} onPress={reload} testID="verify-3ds-reload" />
        <PrimaryButton label={GO_BACK} hasBackground={false} onPress={leave} />
      </View>
    );
  } else if (state.ended) {
    // The spinner goes only when the state is both late and failed. Late without a failure keeps
    // it beside the banner, since an answer can still move the user on, such as a card event
    // arriving 12 seconds after the result address.
    body = (
      <View style={styles.centre} testID="verify-3ds-waiting">
        {state.late && state.failed ? null : <Spinner size="large" />}
      </View>
    );
  } else {
    body = (
      <PlatformWebView
        key={attempt}
        sourceURL={uri}
        onAddressChange={onAddress}
        onLoadError={onLoadFailed}
        style={styles.page}
        testID="verify-3ds-page"
      />
    );
  }

  return (
    <View style={styles.screen} testID="verify-3ds-screen">
      {state.late ? (
        <Banner text={state.failed ? banners.lateAndFailed : banners.late} onLeave={leave} />
      ) : null}
      {body}
      {keyboardShown ? null : (
        <View style={styles.notice}>
          <RegularText fontSize={13} color={theme.verify3DSecureDisclaimer.textColor}>
            {STAND_BY_NOTICE}
          </RegularText>
        </View>
      )}
    </View>
  );
}

/** A payment's page: the payment read back leads to its result. */
function TransactingVerification({ params }: { params: TransactingRouteParams }) {
  // The hook reads the payment 4 seconds after the result address and sets late at 6, so an answer
  // has about 2 seconds before the banner shows.
  const { state, onVerdict, leave } = useTransactingVerification(params);
  return (
    <VerificationPage
      uri={params.verify3DSecureParams.uri}
      state={state}
      onVerdict={onVerdict}
      leave={leave}
      banners={TRANSACTING_BANNERS}
    />
  );
}

/** A new card's page: the card's event decides the toast, then the chooser shows again. */
function LinkingVerification({ params }: { params: LinkingVerify3DSecureParams }) {
  // Card events are heard from mount, so one that arrives before the result address is kept and
  // acted on as soon as the address comes. Otherwise the banner shows after 10 seconds.
  const { state, onVerdict, leave } = useLinkingVerification(params);
  return (
    <VerificationPage
      uri={params.uri}
      state={state}
      onVerdict={onVerdict}
      leave={leave}
      banners={LINKING_BANNERS}
    />
  );
}

/** The processor's page for a payment ("transacting") or for a card being linked ("linking"). */
export function Verify3DSecureScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Verify3DSecure>>();
  const verify = params.verify3DSecureParams;
  // Each type gets its own component because the hooks differ and can't be called conditionally
  // within one. The early return also narrows the type, which lets the next line pass the
  // parameters as a payment's. The object built there is new on every render, but the hook's
  // callbacks depend on its fields, so they aren't recreated because of it.
  if (verify.type === 'linking') return <LinkingVerification params={verify} />;
  return <TransactingVerification params={{ ...params, verify3DSecureParams: verify }} />;
}
