import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import { openSettings } from 'expo-linking';
import { Vibration } from 'react-native';

import type { PermissionsLayer, PermissionState } from './types';

interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

const stateOf = (answer: PermissionAnswer): PermissionState =>
  answer.granted ? 'granted' : answer.canAskAgain ? 'denied' : 'permanentlyDenied';

/**
 * Camera and microphone through their modules, the settings page through linking. The vibration
 * keeps the pattern's timings; the platform's vibrator here takes no amplitudes. Web-view data has
 * no clearing call outside a shown web view, so nothing is deleted.
 */
export class ExpoPermissionsLayer implements PermissionsLayer {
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

  openAppSettings(): Promise<void> {
    return openSettings();
  }

  vibrate(timings: readonly number[]): void {
    Vibration.vibrate([...timings]);
  }

  async clearWebViewData(): Promise<void> {}
}
