import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { defaultAvatarFor } from './defaultAvatars';

export interface UserAvatarProps {
  /** The user's identifier; picks the default picture when there is no `url`. */
  id?: string;
  size: number;
  url?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A user's round picture: the picture at `url`, else one of the default pictures by id. */
export default function UserAvatar({
  id = '0',
  size,
  url,
  onPress,
  style,
  testID,
}: UserAvatarProps) {
  const source = url ? { uri: url, cache: 'force-cache' as const } : defaultAvatarFor(id);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.frame, circle, style]}
      testID={testID}
    >
      {source ? <Image source={source} style={circle} testID="user-avatar-picture" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
