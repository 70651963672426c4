/** The biometric kinds a device may have enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The platform's refusal of a prompt, by its code ("NotEnrolled", "LockedOut", …). */
export class BiometricError extends Error {
  constructor(readonly code: string) {
    super(`Biometric prompt failed: ${code}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BiometricError';
  }
}

export interface BiometricPromptOptions {
  reason: string;
  biometricOnly: boolean;
  /** The prompt survives the application going to the background (where the platform can). */
  sticky: boolean;
  sensitiveTransaction: boolean;
  useErrorDialogs: boolean;
  /** Texts of the prompt by role: "hint", "cancelButton", "signInTitle", … */
  messages: Readonly<Record<string, string>>;
}

/** The platform's biometric authenticator. */
export interface BiometricsLayer {
  /** The device has biometric hardware. */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled now. */
  availableBiometrics(): Promise<BiometricKind[]>;
  /** Biometrics can be checked now. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the user passed; false when the prompt was cancelled or not passed; `BiometricError` otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
