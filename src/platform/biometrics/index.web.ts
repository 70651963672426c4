import type { BiometricKind, BiometricsLayer } from './types';

export { BiometricError } from './types';
export type { BiometricKind, BiometricPromptOptions, BiometricsLayer } from './types';

/** The browser build has no biometrics: the sign-in takes the path of a device without them. */
class NoBiometrics implements BiometricsLayer {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async availableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}

export const biometrics: BiometricsLayer = new NoBiometrics();
