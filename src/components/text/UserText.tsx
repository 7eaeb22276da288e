import { textComponents, type AppTextProps, type TextComponentName } from './TextComponents';
import { isolateText } from './isolateText';

export interface UserTextProps extends Omit<AppTextProps, 'children' | 'numberOfLines'> {
  /** A name or message another person wrote. */
  children: string | null | undefined;
  /** One line (the default) or two; the rest is cut with an ellipsis. */
  numberOfLines?: 1 | 2;
  textType?: TextComponentName;
}

/**
 * A name or message someone else wrote: drawn without direction controls, on at most one or two
 * lines, cut at the end with an ellipsis.
 */
export default function UserText({
  children,
  numberOfLines = 1,
  textType = 'SemiBoldText',
  ...rest
}: UserTextProps) {
  const Text = textComponents[textType];
  return (
    <Text {...rest} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {isolateText(children)}
    </Text>
  );
}
