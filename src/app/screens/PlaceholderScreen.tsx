import type { RouteProp } from '@react-navigation/native';

import ScreenContainer from '../../components/containers/ScreenContainer';
import { RegularText, SemiBoldText } from '../../components/text/TextComponents';
import { useTheme } from '../../theme/ThemeContext';
import type { MainStackParamList } from '../navigation/routes';

/**
 * A screen that names its route (and a maintenance record's texts), registered under a route
 * whose own screen this build lacks, so that every route the app opens leads somewhere.
 */
export function PlaceholderScreen({ route }: { route: RouteProp<MainStackParamList> }) {
  const theme = useTheme();
  const { params } = route;
  const screenProps = params && 'screenProps' in params ? params.screenProps : undefined;
  const texts = [screenProps?.header, screenProps?.details].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return (
    <ScreenContainer style={{ alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <SemiBoldText testID={`placeholder-${route.name}`} fontSize={18}>
        {route.name}
      </SemiBoldText>
      {texts.map((text) => (
        <RegularText key={text}>{text}</RegularText>
      ))}
      <RegularText color={theme.textColor.light}>
        Placeholder: this screen is not built yet
      </RegularText>
    </ScreenContainer>
  );
}
