/*
 * Shows a deposit address handed over in the route as a QR code in a gradient frame and as rows of
 * text, and shares a picture of that frame. Nothing is fetched here: what is shown follows from
 * the route's params, and an empty address removes the code and its row and disables sharing.
 * Sharing runs through a submit gate whose in-flight flag also drives the button, while copying
 * works apart from it.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { MainRouteProp } from 'src/app/navigation/routeNames';
import type { MainRoutes } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import logger from 'src/services/logger/logger';
import { showSuccessToast } from 'src/services/toast/toasts';
import { makeStyles } from 'src/theme/makeStyles';
import { palette } from 'src/theme/palette';

import { GradientFill } from '../../Activity/GradientFill';
import { QRCode } from '../../Home/ShareCode/QRCode';
import { shareCodePicture } from '../../Home/ShareCode/shareCodePicture';
import { networkTitle, shortAddress } from './cryptoSend';

const QR_SIZE = 166;
/**
 * Blank margin around the code. Scanners need it to tell the code's edge from what surrounds it,
 * here the gradient.
 */
const QR_QUIET_ZONE = 16;

/** Puts the text on the clipboard and says so; a refusing clipboard leaves things as they are. */
function copy(text: string, what: 'Address' | 'Memo') {
  // the clipboard module comes with the first copy
  void import('expo-clipboard')
    .then((Clipboard) => Clipboard.setStringAsync(text))
    .then(
      () => showSuccessToast(`${what} has been copied`, 'Copied to the clipboard', true),
      (error: unknown) => logger.warn('The clipboard refused the copy', error),
    );
}

interface RowProps {
  title: string;
  value: string;
  /**
   * Text to display in place of `value`; copying still takes `value`. The address row relies on
   * this: it shows a shortened address and copies the full one.
   */
  shown?: string;
  /**
   * Names what is copied, in the toast, the accessibility label and the test id. Without it the
   * row has no copy button.
   */
  copyAs?: 'Address' | 'Memo';
}

/**
 * `shown` falls back to `value`, so a row that isn't shortened passes the text once. The text is
 * also selectable by hand.
 */
function DepositRow({ title, value, shown = value, copyAs }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <RegularText style={styles.rowTitle}>{title}</RegularText>
      <View style={styles.rowValue}>
        <SemiBoldText style={styles.value} selectable>
          {shown}
        </SemiBoldText>
        {copyAs ? (
          <Pressable
            onPress={() => copy(value, copyAs)}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${copyAs.toLowerCase()}`}
            hitSlop={10}
            testID={`copy-${copyAs.toLowerCase()}`}
          >
            <VectorIcon name="copy-outline" size={18} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A deposit address as a code to scan and as text to copy, with its token, network and memo. */
export function MarketDepositScreen() {
  const styles = useStyles();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.MarketDeposit>>();
  const { network, cryptoAddress, symbol } = params;
  const { address, memo } = cryptoAddress;
  const gate = useSubmitGate();
  // The native view that the picture is taken from, filled only while there is an address. The
  // frame sets collapsable={false} because React Native may otherwise flatten a plain layout view
  // on Android, leaving nothing to capture.
  const codeBlock = useRef<View>(null);

  // The press handler doesn't wait for the share, hence `void`; `gate.inFlight` is what tells the
  // button that it is still running.
  const onShare = () =>
    void gate.run(async () => {
      // Caught inside the gated task, so a failure is logged and doesn't become an unhandled
      // rejection of the promise dropped above. The user gets no message from here.
      try {
        await shareCodePicture(codeBlock.current, {
          title: `Receive ${cryptoAddress.currency}`,
          fileName: 'deposit-address.png',
        });
      } catch (error) {
        logger.error('Could not share the deposit address', error);
      }
    });

  // Each row appears only when it has a value. The memo, unlike the address, is displayed in full.
  return (
    <ScreenContainer testID="market-deposit">
      <ScrollView contentContainerStyle={styles.content}>
        {address ? (
          <View ref={codeBlock} collapsable={false} style={styles.frame}>
            <GradientFill colors={palette.networkQRCodeGradient} radius={36} />
            <View style={styles.square}>
              <QRCode value={address} size={QR_SIZE} quietZone={QR_QUIET_ZONE} ecl="M" />
            </View>
          </View>
        ) : null}
        <View style={styles.box}>
          {symbol ? <DepositRow title="Token" value={symbol} /> : null}
          {networkTitle(network) ? (
            <DepositRow title="Network" value={networkTitle(network)} />
          ) : null}
          {address ? (
            <DepositRow
              title="Address"
              value={address}
              shown={shortAddress(address)}
              copyAs="Address"
            />
          ) : null}
          {memo ? <DepositRow title="Memo" value={memo} copyAs="Memo" /> : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          label="Share the code"
          isLoading={gate.inFlight}
          disabled={gate.inFlight || !address}
          onPress={onShare}
          testID="deposit-share"
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient and the code to their rounded corners. `flexShrink` on
 * both the value's container and its text lets a long memo wrap instead of pushing the copy icon
 * out of the row.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingVertical: 20, gap: 20, alignItems: 'stretch' },
  frame: {
    alignSelf: 'center',
    padding: 12,
    borderRadius: 36,
    overflow: 'hidden',
  },
  square: { backgroundColor: palette.white, borderRadius: 24, overflow: 'hidden' },
  box: {
    borderWidth: 1,
    borderColor: theme.separatorColor,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 12,
  },
  rowTitle: { fontSize: 14, color: theme.textColor.secondary },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  value: { fontSize: 14, color: theme.textColor.default, flexShrink: 1 },
  bottom: { paddingBottom: 30 },
}));
