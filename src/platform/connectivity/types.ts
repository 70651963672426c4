/** What the platform says about the device's link; only wifi, ethernet, mobile and none decide anything. */
export type ConnectivityResult = 'wifi' | 'ethernet' | 'mobile' | 'none' | 'bluetooth' | 'vpn' | 'other';

export interface ConnectivityLayer {
  /** The current link; fails when the platform cannot tell. */
  check(): Promise<ConnectivityResult>;
  /** Every change of the link; returns the unsubscribe function. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
