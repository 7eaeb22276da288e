import type { RecordedRequest } from './router';

/** The values of a list parameter, sent as `name[]` entries or as plain repeated `name`. */
export const queryList = (request: RecordedRequest, name: string): string[] => [
  ...(request.queryLists[`${name}[]`] ?? []),
  ...(request.queryLists[name] ?? []),
];
