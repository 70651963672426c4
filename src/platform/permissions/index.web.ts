import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';

import type { PermissionsLayer, PermissionState } from './types';

export type { PermissionsLayer, PermissionState } from './types';

const stateOf = (answer: { granted: boolean; canAskAgain: boolean }): PermissionState =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'permanentlyDenied';

/** The browser asks for camera and microphone itself; it has no settings page to open and no vibrator. */
class BrowserPermissions implements PermissionsLayer {
  async cameraStatus(): Promise<PermissionState> {
    return stateOf(await Camera.getCameraPermissionsAsync());
  }

  async requestCamera(): Promise<PermissionState> {
    return stateOf(await Camera.requestCameraPermissionsAsync());
  }

  async microphoneStatus(): Promise<PermissionState> {
    return stateOf(await getRecordingPermissionsAsync());
  }

  async requestMicrophone(): Promise<PermissionState> {
    return stateOf(await requestRecordingPermissionsAsync());
  }

  async openAppSettings(): Promise<void> {}

  vibrate(timings: readonly number[]): void {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate([...timings]);
  }

  async clearWebViewData(): Promise<void> {}
}

export const permissions: PermissionsLayer = new BrowserPermissions();
