/*
 * Takes a birth date from the wheel, checks it against the age limit and saves it on the user. The
 * next step depends on whether the account had a phone before the save: with one the road ends
 * here and goes to the tier application, without one it goes on to the phone step. Errors of both
 * kinds, from the age check and from the server, share one line below the wheel.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import FormErrorText from 'src/components/form/FormErrorText';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectHasPhone } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch } from 'src/store/setup/store';

import { DateWheel } from '../PersonalData/DateWheel';
import { birthDateLimit, birthDateText } from '../PersonalData/personalDataRules';
import { RoadStep } from './RoadStep';
import { goToTier2Apply, stepFailureMessage, useRoadSubmit } from './roadSteps';

/** The road's birth-date step: a date wheel, 18 or older on today's date. */
export function Tier2DOBScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2DOB>>();
  const continueTier3 = params?.continueTier3 ?? false;
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const { gate, store, navigation, token } = useRoadSubmit();
  const privateView = usePrivateView();
  // The wheel starts on the limit itself, a date that passes the age check.
  const [date, setDate] = useState(() => birthDateLimit());
  // Needed because the starting date is already valid: without it, "Continue" would accept a birth
  // date that nobody picked.
  const [changed, setChanged] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>();

  // the limit is today's, whenever the step is checked
  const tooYoung = date.getTime() > birthDateLimit().getTime();
  // The server's message wins over the age message until the next pick clears it.
  const error = serverError ?? (tooYoung ? 'Must be at least 18 years old' : undefined);

  const pick = (next: Date) => {
    setChanged(true);
    setServerError(undefined);
    setDate(next);
  };

  const submit = () =>
    void gate.run(async () => {
      // Read before the request, because setUser below replaces the stored user and the choice of
      // the next step rests on the earlier state.
      const hadPhone = selectHasPhone(store.getState());
      const birthDate = birthDateText(date);
      try {
        const { data } = await updateUserRequest(token(), { birthDate } as never);
        dispatch(setUser(data));
      } catch (failure) {
        setServerError(stepFailureMessage(failure));
        // Leaves before the navigation below, so a failed save keeps the user on this step.
        return;
      }
      // The information event is sent here only when the phone step is skipped; otherwise the
      // phone steps send it after their own change. This branch resets the navigation, while the
      // other one puts the phone step on top of this one.
      if (hadPhone) {
        void sendUserEvent(AnalyticsEvent.KYC_INFORMATION_SUBMITTED, { dob: birthDate });
        goToTier2Apply(navigation, continueTier3);
      } else {
        navigation.navigate(Routes.Tier2Phone, { continueTier3 });
      }
    });

  return (
    <RoadStep
      testID="tier2-dob"
      canSubmit={changed && !tooYoung}
      submitting={gate.inFlight}
      onSubmit={submit}
    >
      <View ref={privateView}>
        <DateWheel
          value={date}
          onChange={pick}
          lastYear={new Date().getFullYear()}
          testID="tier2-dob-wheel"
        />
      </View>
      {error ? <FormErrorText accessibilityLiveRegion="polite">{error}</FormErrorText> : null}
    </RoadStep>
  );
}
