// What a screen test keeps from leaving the screen: toasts and console lines silenced, product
// events recorded.
import Toast from 'react-native-toast-message';

import * as analyticsClient from 'src/services/analytics/analyticsClient';

export type TrackRecorder = jest.Mock<Promise<void>, [name: string, values?: object]>;

/** Before each test: `track` cleared and made the analytics client's, toasts and console quiet. */
export function recordScreenEffects(track: TrackRecorder): void {
  beforeEach(() => {
    track.mockClear();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(analyticsClient, 'useAnalyticsClient').mockReturnValue({
      track,
      identify: jest.fn(),
      reset: jest.fn(),
      flush: jest.fn(),
    } as unknown as ReturnType<typeof analyticsClient.useAnalyticsClient>);
  });
  afterEach(() => jest.restoreAllMocks());
}
