import type { ImageSourcePropType } from 'react-native';

/** The eight default user pictures, `default_avatar_1` first. */
export const defaultAvatars: readonly ImageSourcePropType[] = [
  require('../../../assets/default_avatar_1.png'),
  require('../../../assets/default_avatar_2.png'),
  require('../../../assets/default_avatar_3.png'),
  require('../../../assets/default_avatar_4.png'),
  require('../../../assets/default_avatar_5.png'),
  require('../../../assets/default_avatar_6.png'),
  require('../../../assets/default_avatar_7.png'),
  require('../../../assets/default_avatar_8.png'),
];

/** The default picture for a user id: the id read as a number, modulo 8; none when it is no number. */
export function defaultAvatarFor(id: string): ImageSourcePropType | undefined {
  const index = Number(id) % defaultAvatars.length;
  return Number.isInteger(index) ? defaultAvatars[index] : undefined;
}
