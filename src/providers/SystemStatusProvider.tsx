import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { network } from '../platform/network';

export interface IDeviceStatus {
  /** The device has a network connection; a state not reported yet counts as connected. */
  isConnected: boolean;
  /** Always true: nothing in the app changes it. */
  isLocationPermission: boolean;
}

/** Outside every provider the device counts as online with location allowed. */
export const SystemStatusContext = createContext<IDeviceStatus>({ isConnected: true, isLocationPermission: true });

/** Hands the device's network state down to the app; subscribed while mounted. */
export const SystemStatusProvider = ({ children }: { children?: ReactNode }) => {
  const [connected, setConnected] = useState<boolean | null>(null);
  const [isLocationPermission] = useState(true);

  useEffect(() => network.subscribe((state) => setConnected(state.isConnected)), []);

  const value = useMemo<IDeviceStatus>(
    () => ({ isConnected: connected ?? true, isLocationPermission }),
    [connected, isLocationPermission],
  );

  return <SystemStatusContext.Provider value={value}>{children}</SystemStatusContext.Provider>;
};

/** The nearest device status: {isConnected, isLocationPermission}, both true outside a provider. */
export const useDeviceStatus = (): IDeviceStatus => useContext(SystemStatusContext);

export default SystemStatusProvider;
