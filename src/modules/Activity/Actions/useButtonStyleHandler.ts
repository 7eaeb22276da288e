/*
 * Turns the theme's primary-button colours into one look per enabled state. The hook hands back a
 * function instead of a finished look, so a single call can style several buttons whose enabled
 * states differ.
 */
import { useCallback } from 'react';

import { useTheme } from 'src/theme/ThemeContext';

export interface ButtonLook {
  backgroundColor: string;
  iconColor: string;
}

/** The colours of an action button in its enabled or its disabled look. */
export function useButtonStyleHandler() {
  const theme = useTheme();
  // Keyed on the theme alone, so the function keeps its identity between renders and changes when
  // the theme does.
  const disableButtonStyleHandler = useCallback(
    (enabled: boolean): ButtonLook =>
      enabled
        ? {
            backgroundColor: theme.primaryButton.backgroundColor.initial,
            iconColor: theme.primaryButton.textColor,
          }
        : {
            backgroundColor: theme.primaryButton.backgroundColor.disabled,
            iconColor: theme.primaryButton.disabledTextColor,
          },
    [theme],
  );
  return { disableButtonStyleHandler };
}
