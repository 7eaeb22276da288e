import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ActiveFiltersList } from 'src/components/chips/activeFilters';
import { getPaymentRequests } from 'src/store/paymentRequests/paymentRequestsActions';
import { setPaymentRequestCurrentPage } from 'src/store/paymentRequests/paymentRequestsSlice';
import {
  selectPaymentRequestById,
  selectPaymentRequestsCurrentPage,
  selectPaymentRequestsStatus,
  selectPaymentRequestsTotalPages,
} from 'src/store/paymentRequests/paymentRequestsSelectors';
import type { PaymentRequest } from 'src/store/paymentRequests/paymentRequestsTypes';
import { useStoreDispatch, useStoreSelector, type RootState } from 'src/store/setup/store';
import { getAllWallets } from 'src/store/wallets/walletsActions';

import { sameSections } from '../../Activity/historySelectors';
import { useOpenProfile } from '../../Activity/PaymentRows/PaymentRowById';
import { DatedIdList } from '../../Activity/Lists/DatedIdList';
import { FilterChipRow } from '../../Activity/Lists/FilterChipRow';
import { PaymentRequestListItem } from '../Lists/PaymentRequestListItem';
import { PaymentsEmptyState } from '../Lists/PaymentsEmptyState';
import { PENDING_CHIPS, selectPendingSections } from './paymentsFilters';

export interface PendingRequestRowProps {
  id: string;
  onOpenDetails: (request: PaymentRequest) => void;
  isProfileScreen?: boolean;
}

/** A request row that selects its own request by id. */
export const PendingRequestRow = memo(function PendingRequestRow({
  id,
  onOpenDetails,
  isProfileScreen,
}: PendingRequestRowProps) {
  const selectRequest = useMemo(() => selectPaymentRequestById(id), [id]);
  const request = useStoreSelector(selectRequest);
  const openProfile = useOpenProfile();
  const reference = request?.anotherUser?.reference ?? '';
  const onPress = useCallback(() => {
    if (request) onOpenDetails(request);
  }, [onOpenDetails, request]);
  const onProfilePress = useCallback(() => openProfile(reference), [openProfile, reference]);
  if (!request) return null;
  return (
    <PaymentRequestListItem
      payment={request}
      onPress={onPress}
      onProfilePress={onProfilePress}
      isProfileScreen={isProfileScreen}
    />
  );
});

/**
 * The PENDING tab: open requests under the chips. A pull asks page 1 again; the end asks the
 * next page, after the load that runs if one does. The requests' own load reports its failures.
 */
export function PendingPaymentRequestsList({
  onOpenDetails,
}: {
  onOpenDetails: (request: PaymentRequest) => void;
}) {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  const [chip, setChip] = useState<string>(ActiveFiltersList.ALL);
  const [pulled, setPulled] = useState(false);
  const status = useStoreSelector(selectPaymentRequestsStatus);
  const selectSections = useMemo(() => selectPendingSections(chip), [chip]);
  const sections = useStoreSelector(selectSections, sameSections);

  useEffect(() => {
    dispatch(getPaymentRequests());
    dispatch(getAllWallets()).catch(() => undefined);
  }, [dispatch]);

  // the pull's spinner ends with the load, whichever way it ends
  if (pulled && status !== 'loading') setPulled(false);
  const refreshing = pulled && status === 'loading';

  const refresh = useCallback(() => {
    if (selectPaymentRequestsStatus(store.getState()) === 'loading') return;
    setPulled(true);
    dispatch(setPaymentRequestCurrentPage(1));
    dispatch(getPaymentRequests());
  }, [dispatch, store]);

  // an end reached while a load runs (a pull, an accept or a decline) is answered once that load
  // has landed: the list reports an end only once per length, so a dropped one would not come again
  const endWhileLoading = useRef(false);
  const onEndReached = useCallback(() => {
    const state = store.getState();
    const page = selectPaymentRequestsCurrentPage(state);
    if (selectPaymentRequestsStatus(state) === 'loading') {
      endWhileLoading.current = true;
      return;
    }
    if (page >= selectPaymentRequestsTotalPages(state)) return;
    dispatch(setPaymentRequestCurrentPage(page + 1));
    dispatch(getPaymentRequests());
  }, [dispatch, store]);
  useEffect(() => {
    if (status === 'loading' || !endWhileLoading.current) return;
    endWhileLoading.current = false;
    if (status === 'loaded') onEndReached();
  }, [onEndReached, status]);

  const renderRow = useCallback(
    (id: string) => <PendingRequestRow id={id} onOpenDetails={onOpenDetails} />,
    [onOpenDetails],
  );
  return (
    <DatedIdList
      testID="payments-pending"
      sections={sections}
      renderRow={renderRow}
      header={<FilterChipRow chips={PENDING_CHIPS} active={chip} onChange={setChip} />}
      empty={<PaymentsEmptyState />}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={onEndReached}
      filterKey={chip}
      status={status}
    />
  );
}
