import { randomUUID } from 'node:crypto';

import type { AccountsWorld } from './accountsWorld';

// Profile pictures as the backend keeps them: the bytes, their type and their owner, served
// from an address of this backend.

export interface StoredPicture {
  ownerId: string;
  contentType: string;
  bytes: Buffer;
}

/** Pictures kept at most; the oldest go first, so the sandbox's memory stays bounded. */
const MAX_PICTURES = 100;

export const PICTURE_PATH = '/v1/pictures';

/** The picture's type by its first bytes: JPEG, PNG or WebP; undefined for anything else. */
export function sniffPictureType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) return 'image/png';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

export function storePicture(accounts: AccountsWorld, picture: StoredPicture): string {
  const id = randomUUID();
  accounts.pictures.set(id, picture);
  while (accounts.pictures.size > MAX_PICTURES) {
    const oldest = accounts.pictures.keys().next().value;
    if (oldest === undefined) break;
    accounts.pictures.delete(oldest);
  }
  return id;
}

/** The id of a picture address of this backend issued to this user, else undefined. */
export function ownPictureId(
  accounts: AccountsWorld,
  address: string,
  userId: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const match = new RegExp(`^${PICTURE_PATH}/([0-9a-f-]{36})$`).exec(url.pathname);
  const id = match?.[1];
  return id !== undefined && accounts.pictures.get(id)?.ownerId === userId ? id : undefined;
}
