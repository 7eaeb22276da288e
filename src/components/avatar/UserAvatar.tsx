import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { defaultAvatarFor } from './defaultAvatars';

export interface UserAvatarProps {
  /** The user's identifier; picks the default picture when there is no `url`. */
  id?: string;
  size: number;
  url?: string | null;
  onPress?: () => void;
  /** What a screen reader says for a pressable avatar: where it leads. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The least press area of a pressable avatar, around a smaller picture. */
const MIN_TARGET = 44;

/** A user's round picture: the picture at `url`, else one of the default pictures by id. */
export default function UserAvatar({
  id = '0',
  size,
  url,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: UserAvatarProps) {
  const source = url ? { uri: url, cache: 'force-cache' as const } : defaultAvatarFor(id);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // the press area grows by an invisible margin; the layout keeps the picture's own size
  const reach = onPress ? Math.max(0, (MIN_TARGET - size) / 2) : 0;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[reach > 0 && { padding: reach, margin: -reach }, style]}
      testID={testID}
    >
      <View style={[styles.frame, circle]}>
        {source ? <Image source={source} style={circle} testID="user-avatar-picture" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
