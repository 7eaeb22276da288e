import { palette } from 'src/theme/palette';

/**
 * A placeholder colour that stands apart from typed text on the fields of both themes. The kit's
 * fields draw their placeholder in the typed text's colour, so an empty field can read as filled
 * in; screens where that misleads pass this one.
 */
export const distinctPlaceholderColor = palette.neutral[200];
