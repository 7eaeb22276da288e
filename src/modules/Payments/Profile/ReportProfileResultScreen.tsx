/*
 * Confirms a sent report by naming the reported person, found in the store through the id in the
 * route params. The screen requests nothing itself, so the name depends on the record being held,
 * and it appears as soon as the store receives it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MainRoutes, MainStackParamList } from 'src/app/navigation/routes';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import { SuccessPanel } from 'src/components/panels/SuccessPanel';
import { nameInText } from 'src/components/text/isolateText';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { fullName } from 'src/store/connections/connectionsTypes';
import { useStoreSelector } from 'src/store/setup/store';

/** The report went through: the reported person's name and the way back to their profile. */
export default function ReportProfileResultScreen() {
  const navigation = useNavigation();
  const { params } =
    useRoute<RouteProp<MainStackParamList, typeof MainRoutes.ReportProfileResult>>();
  const selectPerson = useMemo(() => selectConnectionById(params.id), [params.id]);
  const person = useStoreSelector(selectPerson);
  // An empty object stands in for an absent record, so the message still renders. Closing goes
  // back one step in the navigation history, to the screen that opened this one.
  return (
    <ScreenContainer style={styles.screen} testID="report-result">
      <SuccessPanel
        title="Success!"
        message={`${nameInText(fullName(person ?? {}))} has been successfully reported`}
        buttonLabel="Close"
        buttonOnPress={() => navigation.goBack()}
        showConfetti={false}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', padding: 24 },
});
