import type { ReactNode } from 'react';

// What the app asks of the device-identification service: its provider around the screen tree,
// and the visitor data of this device.

export interface DeviceIdentityProviderProps {
  apiKey: string;
  children: ReactNode;
}

export interface VisitorData {
  visitorId?: string;
  requestId?: string;
}

export interface DeviceIdentityLayer {
  DeviceIdentityProvider(props: DeviceIdentityProviderProps): ReactNode;
  getVisitorData(): Promise<VisitorData>;
}
