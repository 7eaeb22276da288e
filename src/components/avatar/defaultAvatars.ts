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

/** 32-bit FNV-1a over the id's UTF-16 code units: the same id gives the same number everywhere. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The default picture for a user id. An id that reads as a whole number of zero or more takes that
 * number modulo 8; any other id (the backend's are UUIDs) takes a stable hash of its text, so every
 * user shows a picture and keeps the same one.
 */
export function defaultAvatarFor(id: string): ImageSourcePropType {
  const numeric = Number(id) % defaultAvatars.length;
  const index =
    Number.isInteger(numeric) && numeric >= 0 ? numeric : stableHash(id) % defaultAvatars.length;
  return defaultAvatars[index] as ImageSourcePropType;
}
