/** The statuses a receipt shows, or the empty text for a status it does not show. */
export type DisplayStatus = 'Completed' | 'Pending' | 'Failed' | 'Cancelled' | 'Refunded' | '';

const DISPLAY: Readonly<Record<string, DisplayStatus>> = {
  initiated: 'Pending',
  processing: 'Pending',
  submitted: 'Completed',
  completed: 'Completed',
  filled: 'Completed',
  failed: 'Failed',
  cancelled: 'Cancelled',
};

/** Turns a server status word, in any case, into its display status. */
export function statusHandler(status: string | undefined): DisplayStatus {
  const key = (status ?? '').toLowerCase();
  return Object.hasOwn(DISPLAY, key) ? (DISPLAY[key] ?? '') : '';
}
