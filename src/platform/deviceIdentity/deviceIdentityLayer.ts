import type { ReactNode } from 'react';

// What the app asks of the device-identification service: its provider around the screen tree.

export interface DeviceIdentityProviderProps {
  apiKey: string;
  children: ReactNode;
}

export interface DeviceIdentityLayer {
  DeviceIdentityProvider(props: DeviceIdentityProviderProps): ReactNode;
}
