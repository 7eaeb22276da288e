// Our own stand-in for the install-attribution SDK: it records what the app asks of it.

export interface AttributionInitOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
}

const started: AttributionInitOptions[] = [];

export const Attribution = {
  initSdk(options: AttributionInitOptions): void {
    started.push(options);
  },
  startCalls: (): readonly AttributionInitOptions[] => started,
};
