/*
 * Shows the result of the first tier, with a country question in front of it when one is due.
 * CountryConfirmation saves the country, reads the tier list again and hands the tier number up;
 * that number replaces the default of 1 and lets KYCTier1Result mount. Because useTierResult is
 * called in that child, its work for the tier can't start before the country is confirmed.
 * Independently of both, a user whose kycTier is above 0 is sent home.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { toApiError } from 'src/api/apiErrors';
import type { MainNavigationProp, MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import { useSubmitGate } from 'src/components/buttons/useSubmitGate';
import { SemiBoldText } from 'src/components/text/TextComponents';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectLoggedInUser, selectToken } from 'src/store/auth/authSelectors';
import { updateUserRequest } from 'src/store/auth/userRequests';
import type { RootState } from 'src/store/setup/store';
import { useStoreSelector } from 'src/store/setup/store';
import { getTierStatusesRequest } from 'src/store/tiers/tiersRequests';
import { selectTierStatuses } from 'src/store/tiers/tiersSelectors';
import { findTierStatus, TierState } from 'src/store/tiers/tiersTypes';
import { makeStyles } from 'src/theme/makeStyles';

import { resetToHome } from '../openKYCTarget';
import { useBlockHardwareBack } from '../steps/useBlockHardwareBack';
import { countryChoices } from './countryChoices';
import { KYCResultView } from './KYCResultView';
import { useNextKYCStep } from './useNextKYCStep';
import { useTierResult } from './useTierResult';

const COUNTRY_FAILED = 'Error confirming country';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, padding: 20, backgroundColor: theme.backgroundColor },
  choices: { flex: 1, justifyContent: 'center' },
  heading: { textAlign: 'center', marginBottom: 20 },
  choice: { marginTop: 12 },
  unselected: { backgroundColor: theme.button.backgroundColor.secondary },
}));

/** The first tier's result; the country of residence is confirmed first when it is to choose. */
export function KYCTier1ResultScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.KYCTier1ResultScreen>>();
  const continueTier3 = params?.continueTier3 ?? false;
  const kycTier = useStoreSelector((state) => selectLoggedInUser(state)?.kycTier ?? 0);
  const tierStatuses = useStoreSelector(selectTierStatuses);
  // The choices are computed once per mount.
  const choices = useMemo(() => countryChoices(), []);
  // the country is asked while the first tier still lists it as missing, whatever the build offers
  const countryOpen = useMemo(
    () =>
      findTierStatus(tierStatuses, 1)?.tierDocuments.some(
        (document) =>
          document.key === 'country' &&
          document.required &&
          (document.status === TierState.UNSUBMITTED || document.status === TierState.INVALID),
      ) ?? false,
    [tierStatuses],
  );
  // Decided once, on mount, from the state initialiser. A later change of the tier statuses can
  // therefore neither bring the question up nor take it away while the user is answering.
  const [asking] = useState(() => choices.length > 1 || countryOpen);
  const [confirmedTier, setConfirmedTier] = useState<number | undefined>();

  // Covers a user who arrives with a tier as well as one whose tier rises while the screen is
  // open. Without a logged-in user kycTier reads as 0 and nothing happens.
  useEffect(() => {
    if (kycTier > 0) resetToHome(navigation);
  }, [kycTier, navigation]);

  // Compared with undefined and not by truthiness, so any number that was handed up counts as
  // confirmed. The return stands after the hooks, which must run in the same order on every
  // render.
  if (asking && confirmedTier === undefined) {
    return <CountryConfirmation onConfirmed={setConfirmedTier} />;
  }
  return <KYCTier1Result tier={confirmedTier ?? 1} continueTier3={continueTier3} />;
}

/**
 * Nothing is selected at first, even if there is a single choice, so the user has to tap a country
 * before Submit is enabled.
 */
function CountryConfirmation({ onConfirmed }: { onConfirmed: (tier: number) => void }) {
  const styles = useStyles();
  const store = useStore<RootState>();
  const gate = useSubmitGate();
  const choices = useMemo(() => countryChoices(), []);
  const [selected, setSelected] = useState<string | undefined>();

  const submit = () =>
    void gate.run(async () => {
      if (!selected) return;
      // Everything that can fail is caught inside the gate's callback. On an error the selection
      // stays and onConfirmed isn't called, so the user remains on this step and can submit again.
      try {
        // Read from the store at the moment of the press, which gives the current token without
        // subscribing the component to it.
        const token = selectToken(store.getState()) ?? '';
        await updateUserRequest(token, { country: selected });
        // Read after the country is saved, because the tier number is taken from the list as it
        // stands then.
        const { data } = await getTierStatusesRequest(token);
        const first = data[0];
        // Thrown into the catch below, so an empty list ends in the same toast path as a failed
        // request.
        if (!first) throw new Error('The tier list is empty');
        onConfirmed(first.tier);
      } catch (error) {
        const { message } = toApiError(error, { message: COUNTRY_FAILED });
        showErrorToast(message, 'Error');
      }
    });

  return (
    <View style={styles.screen} testID="kyc-country-confirmation">
      <View style={styles.choices}>
        <SemiBoldText fontSize={22} style={styles.heading} accessibilityRole="header">
          Confirm Your Country Of Residence
        </SemiBoldText>
        {choices.map((choice) => (
          <PrimaryButton
            key={choice.code}
            label={choice.label}
            hapticFeedback
            style={[styles.choice, selected === choice.code ? undefined : styles.unselected]}
            onPress={() => setSelected(choice.code)}
          />
        ))}
      </View>
      <PrimaryButton
        label="Submit"
        disabled={!selected}
        isLoading={gate.inFlight}
        onPress={submit}
      />
    </View>
  );
}

/** The first tier's application under the given tier number. */
export function KYCTier1Result({ tier, continueTier3 }: { tier: number; continueTier3: boolean }) {
  const { isFailed } = useTierResult(tier, 1);
  // Unlike in the second and third tier, the "Maybe Later" button runs next here instead of going
  // home, and no Try Again is offered.
  const { next } = useNextKYCStep(continueTier3);
  useBlockHardwareBack();
  return <KYCResultView isFailed={isFailed} handleMaybeLater={next} />;
}
