/**
 * The sandbox's in-memory state: what the backend knows. Each feature adds the records its
 * routes read and write; tests change it through `seed`. Every started sandbox gets its own.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- grows with each feature
export interface World {}

export function createWorld(): World {
  return {};
}
