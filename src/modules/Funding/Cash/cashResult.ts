import type { DisplayStatus } from 'src/components/details/statusHandler';

/**
 * The status a cash result shows: "Failed" or "Cancelled" as they are; a payment on its way or
 * done as "Completed" (the success icon and "Initiated!"); any other status shows none.
 */
export function cashResultStatus(status: string | undefined): DisplayStatus | undefined {
  switch ((status ?? '').toLowerCase()) {
    case 'failed':
      return 'Failed';
    case 'cancelled':
      return 'Cancelled';
    case 'initiated':
    case 'processing':
    case 'completed':
      return 'Completed';
    default:
      return undefined;
  }
}
