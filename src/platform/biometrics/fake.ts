/*
 * Plays a biometric device for tests: the fields hold the answers, and the methods hand them out.
 * An Error stored as an answer makes that query fail, while prompts take their outcome from
 * promptResult.
 */
import {
  BiometricError,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricsLayer,
} from './types';

type Answer<T> = T | Error;

const settle = async <T>(answer: Answer<T>): Promise<T> => {
  // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
  // exception.
  if (answer instanceof Error) throw answer;
  return answer;
};

/** A device whose answers tests set; every prompt is recorded. */
export class FakeBiometrics implements BiometricsLayer {
  supported: Answer<boolean> = false;
  available: Answer<BiometricKind[]> = [];
  canCheck: Answer<boolean> = false;
  /** What the next prompts give: true, false, or an error code the platform raises. */
  promptResult: boolean | { errorCode: string } = false;
  readonly prompts: BiometricPromptOptions[] = [];

  isDeviceSupported(): Promise<boolean> {
    return settle(this.supported);
  }

  availableBiometrics(): Promise<BiometricKind[]> {
    return settle(this.available);
  }

  canCheckBiometrics(): Promise<boolean> {
    return settle(this.canCheck);
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    // Recorded before the outcome is decided, so prompts that end in an error are listed too.
    this.prompts.push(options);
    if (typeof this.promptResult === 'boolean') return this.promptResult;
    throw new BiometricError(this.promptResult.errorCode);
  }

  reset(): void {
    this.supported = false;
    this.available = [];
    this.canCheck = false;
    this.promptResult = false;
    // Emptied in place: the array is readonly, and references to it stay valid.
    this.prompts.length = 0;
  }
}
