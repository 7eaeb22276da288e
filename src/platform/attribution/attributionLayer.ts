// What the app asks of the install-attribution service.

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** seconds to wait for the platform's tracking authorisation */
  timeToWaitForATTUserAuthorization: number;
}

/** What the attribution service knows about how this install came about. */
export interface InstallConversionReport {
  /** true, or the text "true", on the first launch after the install */
  is_first_launch?: boolean | string;
  /** "Organic" or "Non-organic" */
  af_status?: string;
  [field: string]: unknown;
}

export type InstallConversionListener = (report: InstallConversionReport) => void;

export type AttributionEventValues = Record<string, unknown>;

export interface AttributionLayer {
  /** Starts the service; resolves once the launch has been reported (or could not be). */
  initSdk(options: AttributionStartOptions): Promise<void>;
  /** Hears install-conversion reports, the one already received included; returns the unsubscribe. */
  onInstallConversionData(listener: InstallConversionListener): () => void;
  /** Records one event and sends it; rejects when the service is not started or refuses it. */
  logEvent(eventName: string, eventValues: AttributionEventValues): Promise<void>;
}
