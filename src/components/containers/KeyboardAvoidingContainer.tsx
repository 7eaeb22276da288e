import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { useTheme } from 'src/theme/ThemeContext';

/**
 * Makes room for the on-screen keyboard: bottom padding on iOS, a shorter view on Android, on the
 * theme's background.
 */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={{ flex: 1, backgroundColor: theme.backgroundColor }}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
