import { createSelector } from '@reduxjs/toolkit';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { selectPaymentRequestsByUserId } from 'src/store/paymentRequests/paymentRequestsSelectors';
import { selectUserPayments } from 'src/store/payments/paymentsSelectors';
import type { Payment } from 'src/store/payments/paymentsTypes';

import { idSections } from '../../Activity/historySelectors';
import { pendingFor } from '../Tab/paymentsFilters';

const F = ActiveFiltersList;
export const PROFILE_HISTORY_CHIPS = [F.ALL, F.RECEIVED, F.SEND] as const;
export const PROFILE_PENDING_CHIPS = [F.ALL, F.PAYMENTS, F.REQUESTS] as const;

/** The payments between the viewer and the person a profile chip shows. */
export function profilePayments(payments: readonly Payment[], personId: string, chip: string) {
  const between = payments.filter(
    (payment) => payment.payee?.reference === personId || payment.payer?.reference === personId,
  );
  // RECEIVED: the person was paid; SEND: the person paid
  if (chip === F.RECEIVED) return between.filter((p) => p.payee?.reference === personId);
  if (chip === F.SEND) return between.filter((p) => p.payer?.reference === personId);
  return chip === F.ALL ? between : [];
}

/** Factory: the HISTORY tab's sections of a profile. */
export const selectProfileHistorySections = (personId: string, chip: string) =>
  createSelector([selectUserPayments], (payments) =>
    idSections(profilePayments(payments, personId, chip)),
  );

/** Factory: the PENDING tab's sections of a profile: the person's open requests only. */
export const selectProfilePendingSections = (personId: string, chip: string) =>
  createSelector([selectPaymentRequestsByUserId(personId)], (requests) =>
    idSections(pendingFor(chip, requests)),
  );
