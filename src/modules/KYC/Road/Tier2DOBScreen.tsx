import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';
import FormErrorText from 'src/components/form/FormErrorText';
import Picker from 'src/components/form/Picker';
import { usePrivateView } from 'src/platform/bugReporter/usePrivateView';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { selectHasPhone } from 'src/store/auth/authSelectors';
import { setUser } from 'src/store/auth/authSlice';
import { updateUserRequest } from 'src/store/auth/userRequests';
import { useStoreDispatch } from 'src/store/setup/store';

import { adultCutoff, localDayText } from './adultCutoff';
import { RoadStep } from './RoadStep';
import { goToTier2Apply, stepFailureMessage, useRoadSubmit } from './roadSteps';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const FIRST_YEAR = 1901;

const items = (from: number, to: number, label: (n: number) => string = String) =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    label: label(from + index),
    value: String(from + index),
  }));

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The road's birth-date step: month, day and year, 18 or older on today's date. */
export function Tier2DOBScreen() {
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.Tier2DOB>>();
  const continueTier3 = params?.continueTier3 ?? false;
  const dispatch = useStoreDispatch();
  const { sendUserEvent } = useAnalytics();
  const { gate, store, navigation, token } = useRoadSubmit();
  const privateView = usePrivateView();
  const start = useMemo(() => adultCutoff(), []);
  const [picked, setPicked] = useState({
    year: start.getFullYear(),
    month: start.getMonth(),
    day: start.getDate(),
  });
  const [changed, setChanged] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>();

  const date = new Date(
    picked.year,
    picked.month,
    Math.min(picked.day, daysIn(picked.year, picked.month)),
  );
  // the limit is today's, whenever the step is checked
  const tooYoung = date.getTime() > adultCutoff().getTime();
  const error = serverError ?? (tooYoung ? 'Must be at least 18 years old' : undefined);

  const pick = (change: Partial<typeof picked>) => {
    setChanged(true);
    setServerError(undefined);
    setPicked((current) => ({ ...current, ...change }));
  };

  const submit = () =>
    void gate.run(async () => {
      const hadPhone = selectHasPhone(store.getState());
      const birthDate = localDayText(date);
      try {
        const { data } = await updateUserRequest(token(), { birthDate } as never);
        dispatch(setUser(data));
      } catch (failure) {
        setServerError(stepFailureMessage(failure));
        return;
      }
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
      <View ref={privateView} style={styles.row}>
        <View style={styles.month}>
          <Picker
            items={items(0, 11, (month) => MONTHS[month] ?? '')}
            value={String(picked.month)}
            onValueChange={(value) => pick({ month: Number(value) })}
            placeholder="Month"
            testID="tier2-dob-month"
          />
        </View>
        <View style={styles.cell}>
          <Picker
            items={items(1, daysIn(picked.year, picked.month))}
            value={String(Math.min(picked.day, daysIn(picked.year, picked.month)))}
            onValueChange={(value) => pick({ day: Number(value) })}
            placeholder="Day"
            testID="tier2-dob-day"
          />
        </View>
        <View style={styles.cell}>
          <Picker
            items={items(FIRST_YEAR, new Date().getFullYear()).reverse()}
            value={String(picked.year)}
            onValueChange={(value) => pick({ year: Number(value) })}
            placeholder="Year"
            testID="tier2-dob-year"
          />
        </View>
      </View>
      {error ? <FormErrorText accessibilityLiveRegion="polite">{error}</FormErrorText> : null}
    </RoadStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  month: { flex: 2 },
  cell: { flex: 1 },
});
