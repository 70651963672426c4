/*
 * Answers biometric questions and shows the sign-in prompt through expo-local-authentication.
 * Hardware, enrolment and supported types are asked of the platform on each call, and nothing is
 * cached. A prompt ends in one of three ways: true, false for a plain refusal, or a BiometricError
 * whose code callers can compare.
 */
import {
  AuthenticationType,
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  BiometricError,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricsLayer,
} from './types';

export { BiometricError } from './types';
export type { BiometricKind, BiometricPromptOptions, BiometricsLayer } from './types';

// Codes the callers tell apart; the rest keep their own spelling.
const ERROR_CODES: Partial<Record<LocalAuthenticationError, string>> = {
  not_enrolled: 'NotEnrolled',
  passcode_not_set: 'PasscodeNotSet',
  not_available: 'NotAvailable',
  lockout: 'LockedOut',
};

// A cancelled or failed attempt is a plain "no", not an error of the platform.
const PLAIN_NO: ReadonlySet<LocalAuthenticationError> = new Set<LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

/** Devices: the platform's authenticator. Sticky and sensitive-transaction prompts are not offered by it. */
class DeviceBiometrics implements BiometricsLayer {
  isDeviceSupported(): Promise<boolean> {
    return hasHardwareAsync();
  }

  async availableBiometrics(): Promise<BiometricKind[]> {
    // The supported types describe what the device can do, not what the user has set up, so
    // without an enrolment the list must be empty.
    if (!(await isEnrolledAsync())) return [];
    const kinds: BiometricKind[] = [];
    for (const type of await supportedAuthenticationTypesAsync()) {
      if (type === AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
      else if (type === AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
      else if (type === AuthenticationType.IRIS) kinds.push('iris');
    }
    // Android also reports a strength class, added beside the types: an enrolled strong
    // fingerprint gives ['fingerprint', 'strong']. A level that is neither strong nor weak adds
    // nothing.
    if (Platform.OS === 'android') {
      const level = await getEnrolledLevelAsync();
      if (level === SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
      else if (level === SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
    }
    return kinds;
  }

  canCheckBiometrics(): Promise<boolean> {
    return hasHardwareAsync();
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const { messages } = options;
    // Of the messages only "hint" and "cancelButton" are used, and the hint on Android alone.
    const result = await authenticateAsync({
      promptMessage: options.reason,
      promptSubtitle: Platform.OS === 'android' ? messages.hint : undefined,
      cancelLabel: messages.cancelButton,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
    if (result.success) return true;
    // Must come before the throw: otherwise a user's cancel would reach callers as an exception.
    if (PLAIN_NO.has(result.error)) return false;
    // For example, 'lockout' is thrown as 'LockedOut', while a code missing from the table, such
    // as 'timeout', goes out unchanged.
    throw new BiometricError(ERROR_CODES[result.error] ?? result.error);
  }
}

export const biometrics: BiometricsLayer = new DeviceBiometrics();
