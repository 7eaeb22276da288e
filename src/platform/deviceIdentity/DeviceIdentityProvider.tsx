/*
 * Carries an API key down the React tree through a context; a component with no provider above it
 * reads undefined from the hook instead of an error.
 */
import { createContext, useContext } from 'react';

import type { DeviceIdentityLayer } from './deviceIdentityLayer';

// Our own stand-in for the device-identification SDK's provider.

interface DeviceIdentityContextValue {
  apiKey: string;
}

const DeviceIdentityContext = createContext<DeviceIdentityContextValue | undefined>(undefined);

export const DeviceIdentityProvider = (({ apiKey, children }) => (
  <DeviceIdentityContext.Provider value={{ apiKey }}>{children}</DeviceIdentityContext.Provider>
)) satisfies DeviceIdentityLayer['DeviceIdentityProvider'];

export const useDeviceIdentityContext = () => useContext(DeviceIdentityContext);
