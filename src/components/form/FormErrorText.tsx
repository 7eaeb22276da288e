import { useTheme } from 'src/theme/ThemeContext';

import { type AppTextProps, RegularText } from '../text/TextComponents';

/** A field's error message, placed under the field. */
export default function FormErrorText({ fontSize = 12, ...props }: AppTextProps) {
  const theme = useTheme();
  return <RegularText color={theme.textColor.error} fontSize={fontSize} {...props} />;
}
