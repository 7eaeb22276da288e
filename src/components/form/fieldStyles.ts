import { Platform, type TextStyle } from 'react-native';

import type { Theme } from 'src/theme/themes';

/** Room between a field's text and its edges. */
export const FIELD_INNER_PADDING = 10;

/**
 * A focused field is underlined twice as thick in the theme's accent; on the web this takes the
 * place of the browser's own outline. The negative margin keeps the layout from moving.
 */
export const focusedUnderline = (theme: Theme) => ({
  borderBottomWidth: 2,
  marginBottom: -1,
  borderBottomColor: theme.button.backgroundColor.default,
});

/** A field that cannot be edited is drawn faded. */
export const disabledField = { opacity: 0.45 };

/**
 * The browser's focus outline goes; the underline shows focus instead. Chrome draws its automatic
 * outline whatever its width, so the style itself goes (a web value the phones' types lack).
 */
export const noWebOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
