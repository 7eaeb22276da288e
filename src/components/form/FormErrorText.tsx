import { useTheme } from 'src/theme/ThemeContext';

import { type AppTextProps, RegularText } from '../text/TextComponents';

/** A field's error message, placed under the field. */
export default function FormErrorText({ fontSize = 12, color, ...props }: AppTextProps) {
  const theme = useTheme();
  // a colour left unset (undefined) keeps the error colour
  return <RegularText color={color ?? theme.textColor.error} fontSize={fontSize} {...props} />;
}
