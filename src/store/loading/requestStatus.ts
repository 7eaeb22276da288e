/** The request states that a slice keeps per load. */
export const RequestStatus = {
  INIT: 'init',
  LOADING: 'loading',
  LOADED: 'loaded',
  FAILED: 'failed',
} as const;

export type LoadStatus = (typeof RequestStatus)[keyof typeof RequestStatus];
