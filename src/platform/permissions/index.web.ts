import type { PermissionsLayer, PermissionState } from './types';

export type { PermissionsLayer, PermissionState } from './types';

const stateOf = (answer: { granted: boolean; canAskAgain: boolean }): PermissionState =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'permanentlyDenied';

// The camera and audio modules load with the first question, not at start-up.
const camera = async () => (await import('expo-camera')).Camera;
const audio = () => import('expo-audio');

/** The browser asks for camera and microphone itself; it has no settings page to open and no vibrator. */
class BrowserPermissions implements PermissionsLayer {
  async cameraStatus(): Promise<PermissionState> {
    return stateOf(await (await camera()).getCameraPermissionsAsync());
  }

  async requestCamera(): Promise<PermissionState> {
    return stateOf(await (await camera()).requestCameraPermissionsAsync());
  }

  async microphoneStatus(): Promise<PermissionState> {
    return stateOf(await (await audio()).getRecordingPermissionsAsync());
  }

  async requestMicrophone(): Promise<PermissionState> {
    return stateOf(await (await audio()).requestRecordingPermissionsAsync());
  }

  async openAppSettings(): Promise<void> {}

  vibrate(timings: readonly number[]): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate([...timings]);
  }

  async clearWebViewData(): Promise<void> {}
}

export const permissions: PermissionsLayer = new BrowserPermissions();
