import {
  PaymentRequestSectionType,
  PaymentRequestStatus,
  type PaymentRequest,
  type PaymentRequestRecord,
  type PaymentRequestSection,
  type PaymentRequestSectionTypeValue,
} from './paymentRequestsTypes';

const OPEN: readonly string[] = [
  PaymentRequestStatus.PENDING_PAYER_APPROVAL,
  PaymentRequestStatus.ACCEPTED,
];

export const isOpenRequest = (status: string) => OPEN.includes(status);

/** Open requests the viewer pays are incoming, other open ones outgoing; the rest history. */
export function sectionOf(
  record: PaymentRequestRecord,
  viewerId: string,
): PaymentRequestSectionTypeValue {
  if (!isOpenRequest(record.status)) return PaymentRequestSectionType.HISTORY;
  return record.payer.reference === viewerId
    ? PaymentRequestSectionType.INCOMING
    : PaymentRequestSectionType.OUTGOING;
}

/** The record with the viewer's side of it. */
export function enrichPaymentRequest(
  record: PaymentRequestRecord,
  viewerId: string,
): PaymentRequest {
  const isIncoming = record.payer.reference === viewerId;
  return {
    ...record,
    isIncoming,
    anotherUser: isIncoming ? record.payee : record.payer,
    sectionType: sectionOf(record, viewerId),
  };
}

/** Latest change first, by the timestamp texts; equal ones keep their order. */
export const byLastChange = (records: readonly PaymentRequest[]): PaymentRequest[] =>
  [...records].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : b.updatedAt < a.updatedAt ? -1 : 0));

export const SECTION_TITLES: Readonly<Record<PaymentRequestSectionTypeValue, string>> = {
  outgoing: 'waiting to pay you',
  incoming: 'waiting for your payment',
  history: 'payment history',
};

const SECTION_ORDER: readonly PaymentRequestSectionTypeValue[] = [
  PaymentRequestSectionType.OUTGOING,
  PaymentRequestSectionType.INCOMING,
  PaymentRequestSectionType.HISTORY,
];

/** The sections of a list, in section order, each keeping list order; empty ones left out. */
export function getPaymentRequestSections(
  records: readonly PaymentRequest[],
): PaymentRequestSection[] {
  return SECTION_ORDER.flatMap((type) => {
    // a record without a section counts as history
    const data = records.filter(
      (record) => ((record.sectionType as string | undefined) ?? 'history') === type,
    );
    return data.length === 0
      ? []
      : [{ type, title: SECTION_TITLES[type], data, count: data.length }];
  });
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  declined: 'Declined',
  pending_payer_approval: 'Pending',
  accepted: 'Accepted',
  completed: 'Completed',
  failed: 'Failed',
  processing: 'Processing',
  cancelled: 'Cancelled',
  unclaimed: 'Unclaimed',
};

export const displayPaymentStatus = (status: string): string =>
  Object.hasOwn(STATUS_LABELS, status) ? (STATUS_LABELS[status] ?? 'Unknown') : 'Unknown';

/** Whether a record passes the search: by message, exact amount text or either party's id. */
export function matchesSearch(
  record: PaymentRequest,
  text: string,
  userIds: readonly string[],
): boolean {
  if (text === '') return true;
  if ((record.message ?? '').toLowerCase().includes(text.toLowerCase())) return true;
  if (record.balance.value === text) return true;
  return userIds.includes(record.payer.reference) || userIds.includes(record.payee.reference);
}
