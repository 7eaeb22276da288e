import { ActivityIndicator } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

export interface SpinnerProps {
  size?: 'small' | 'large';
}

/** The platform's activity indicator in the theme's spinner colour. */
export default function Spinner({ size }: SpinnerProps) {
  return <ActivityIndicator size={size} color={useTheme().spinnerColor} />;
}
