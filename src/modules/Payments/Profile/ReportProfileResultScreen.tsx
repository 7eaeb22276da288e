import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainNavigationProp } from 'src/app/navigation/routeNames';
import type { MainRoutes, MainStackParamList } from 'src/app/navigation/routes';
import PrimaryButton from 'src/components/buttons/PrimaryButton';
import ScreenContainer from 'src/components/containers/ScreenContainer';
import VectorIcon from 'src/components/icons/VectorIcon';
import { RegularText, SemiBoldText } from 'src/components/text/TextComponents';
import { selectConnectionById } from 'src/store/connections/connectionsSelectors';
import { useStoreSelector } from 'src/store/store';
import { useTheme } from 'src/theme/ThemeContext';

/** The report went through: the reported person's name and the way back to their profile. */
export default function ReportProfileResultScreen() {
  const theme = useTheme();
  const navigation = useNavigation<MainNavigationProp>();
  const { params } =
    useRoute<RouteProp<MainStackParamList, typeof MainRoutes.ReportProfileResult>>();
  const selectPerson = useMemo(() => selectConnectionById(params.id), [params.id]);
  const person = useStoreSelector(selectPerson);
  const name = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
  return (
    <ScreenContainer style={styles.screen} testID="report-result">
      <View style={styles.panel}>
        <View style={[styles.badge, { backgroundColor: theme.textColor.success }]}>
          <VectorIcon name="checkmark-outline" size={40} color="#ffffff" darkModeColor="#ffffff" />
        </View>
        <SemiBoldText fontSize={24}>Success!</SemiBoldText>
        <RegularText color={theme.textColor.secondary} style={styles.message}>
          {`${name} has been successfully reported`}
        </RegularText>
      </View>
      <PrimaryButton label="Close" onPress={() => navigation.goBack()} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', padding: 24 },
  panel: { alignItems: 'center', gap: 16, marginBottom: 40 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center' },
});
