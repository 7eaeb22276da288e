import { createContext, type ReactNode, useContext } from 'react';

// Our own stand-in for the device-identification SDK's provider.

interface DeviceIdentityContextValue {
  apiKey: string;
}

const DeviceIdentityContext = createContext<DeviceIdentityContextValue | undefined>(undefined);

export function DeviceIdentityProvider({
  apiKey,
  children,
}: {
  apiKey: string;
  children: ReactNode;
}) {
  return (
    <DeviceIdentityContext.Provider value={{ apiKey }}>{children}</DeviceIdentityContext.Provider>
  );
}

export const useDeviceIdentityContext = () => useContext(DeviceIdentityContext);
