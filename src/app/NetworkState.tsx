import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

// Whether the device is connected is all the app asks; the library's own
// reachability probe would call a third-party address, so it stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export interface NetworkState {
  type: NetInfoState['type'] | 'unknown';
  isConnected: boolean | null;
}

const INITIAL: NetworkState = { type: 'unknown', isConnected: null };

const NetworkStateContext = createContext<NetworkState>(INITIAL);

/** The device's connection type and whether it is connected, for the whole tree. */
export function NetworkStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NetworkState>(INITIAL);
  useEffect(
    () =>
      NetInfo.addEventListener((next) =>
        setState({ type: next.type, isConnected: next.isConnected }),
      ),
    [],
  );
  return <NetworkStateContext.Provider value={state}>{children}</NetworkStateContext.Provider>;
}

export function useNetworkState(): NetworkState {
  return useContext(NetworkStateContext);
}
