import { palette } from 'src/theme/palette';
import { darkTheme } from 'src/theme/themes';

/**
 * Colours of what the sign-in and sign-up forms draw straight onto the welcome screen's brand
 * gradient (or the dark app background of their stand-alone screens). That background is the
 * same in both themes, so these are too: the light theme's dark red error text and grey icons
 * would vanish into it.
 */
export const brandBackgroundColors = {
  text: palette.white,
  error: darkTheme.textColor.error,
  icon: palette.white,
} as const;
