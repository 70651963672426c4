/*
 * Reports the device's link through NetInfo, on request or on change. Both paths go through
 * resultOf, so they name the same state alike.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityLayer, ConnectivityResult } from './types';

export type { ConnectivityLayer, ConnectivityResult } from './types';

export function resultOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  // Only an explicit false means offline. Null means not yet known, so the type decides: wifi with
  // null gives 'wifi', unknown with null gives 'other'.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

/** Devices: the platform's network information. */
class NetInfoConnectivity implements ConnectivityLayer {
  async check(): Promise<ConnectivityResult> {
    return resultOf(await NetInfo.fetch());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    // NetInfo also calls a new listener with the current state, so the first call need not be a
    // change.
    return NetInfo.addEventListener((state) => listener(resultOf(state)));
  }
}

export const connectivity: ConnectivityLayer = new NetInfoConnectivity();
