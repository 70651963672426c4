/**
 * A permission's state: "denied" while the system may still ask, "permanentlyDenied" once it will
 * not, "limited" for a partial grant.
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** The platform's permission requests and the small device utilities beside them. */
export interface PermissionsLayer {
  cameraStatus(): Promise<PermissionState>;
  requestCamera(): Promise<PermissionState>;
  microphoneStatus(): Promise<PermissionState>;
  requestMicrophone(): Promise<PermissionState>;
  /** The application's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** One pattern: pause and vibration segments in milliseconds, with their amplitudes (0 to 255). */
  vibrate(timings: readonly number[], amplitudes: readonly number[]): void;
  /** Deletes everything the web views stored (cookies, caches, local storage). */
  clearWebViewData(): Promise<void>;
}
