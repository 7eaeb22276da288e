import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { getApiError, toApiError } from 'src/api/apiErrors';
import { MainRoutes } from 'src/app/navigation/routes';
import { useThemedActionSheet } from 'src/components/sheets/useThemedActionSheet';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import { showErrorToast } from 'src/services/toast/toasts';
import { selectToken } from 'src/store/auth/authSelectors';
import { reportUserRequest } from 'src/store/auth/userRequests';
import type { RootState } from 'src/store/setup/store';

type ReportType = 'spam' | 'abuse' | 'other';

/** The reason sheet's options, in order, with the type each sends. */
const REASONS: readonly [string, ReportType | undefined][] = [
  ['Spamming', 'spam'],
  ['Abuse', 'abuse'],
  ['Other', 'other'],
  ['Cancel', undefined],
];

// over the whole window, the screen's own button bar included
const look = { useModal: true };

/**
 * The flag's two sheets and the report. One report runs at a time: a choice made while one is
 * on its way sends nothing. A refusal shows its message and stays on the profile.
 */
export function useReportUser(personId: string) {
  const showActionSheetWithOptions = useThemedActionSheet();
  const navigation = useNavigation();
  const { sendUserEvent } = useAnalytics();
  const store = useStore<RootState>();
  const sending = useRef(false);

  const report = useCallback(
    async (type: ReportType) => {
      if (sending.current) return;
      sending.current = true;
      try {
        const token = selectToken(store.getState()) ?? '';
        await reportUserRequest(token, personId, { type, reason: '' });
        sendUserEvent(AnalyticsEvent.USER_PROFILE_REPORT_COMPLETED, {
          reported_user_id: personId,
          type,
        }).catch(() => undefined);
        navigation.navigate(MainRoutes.ReportProfileResult, { id: personId });
      } catch (error) {
        const texts = toApiError(error);
        const described = getApiError(error);
        showErrorToast(described.message ?? texts.message, described.title ?? texts.title);
      } finally {
        sending.current = false;
      }
    },
    [navigation, personId, sendUserEvent, store],
  );

  const chooseReason = useCallback(() => {
    sendUserEvent(AnalyticsEvent.USER_PROFILE_REPORT_STARTED, {
      reported_user_id: personId,
    }).catch(() => undefined);
    showActionSheetWithOptions(
      {
        title: 'Why are you reporting this person?',
        options: REASONS.map(([label]) => label),
        destructiveButtonIndex: [0, 1],
        cancelButtonIndex: REASONS.length - 1,
        ...look,
      },
      (index) => {
        const type = index === undefined ? undefined : REASONS[index]?.[1];
        if (type) report(type).catch(() => undefined);
      },
    );
  }, [personId, report, sendUserEvent, showActionSheetWithOptions]);

  return useCallback(() => {
    showActionSheetWithOptions(
      {
        options: ['Report', 'Cancel'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
        ...look,
      },
      (index) => {
        // the first sheet is still closing when it reports the choice; a sheet asked for then
        // would be dropped, so the second opens on the next turn
        if (index === 0) setTimeout(chooseReason, 0);
      },
    );
  }, [chooseReason, showActionSheetWithOptions]);
}
