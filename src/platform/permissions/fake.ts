/*
 * Answers permission questions from plain fields that a test sets beforehand. A request logs its
 * kind and then copies the prepared answer into the current state, so later status calls report it
 * as well. Both devices start out denied and stay so after a request unless the test changes the
 * answer.
 */
import type { PermissionsLayer, PermissionState } from './types';

/** Permission answers tests set; prompts, settings visits and vibrations are recorded. */
export class FakePermissions implements PermissionsLayer {
  camera: PermissionState = 'denied';
  cameraAnswer: PermissionState = 'denied';
  microphone: PermissionState = 'denied';
  microphoneAnswer: PermissionState = 'denied';
  clearFailure: Error | null = null;
  readonly requests: ('camera' | 'microphone')[] = [];
  readonly vibrations: { timings: number[]; amplitudes: number[] }[] = [];
  settingsOpened = 0;
  webViewClears = 0;

  async cameraStatus(): Promise<PermissionState> {
    return this.camera;
  }

  async requestCamera(): Promise<PermissionState> {
    this.requests.push('camera');
    this.camera = this.cameraAnswer;
    return this.camera;
  }

  async microphoneStatus(): Promise<PermissionState> {
    return this.microphone;
  }

  async requestMicrophone(): Promise<PermissionState> {
    this.requests.push('microphone');
    this.microphone = this.microphoneAnswer;
    return this.microphone;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  vibrate(timings: readonly number[], amplitudes: readonly number[]): void {
    // Copies keep the record unchanged if the caller reuses its arrays.
    this.vibrations.push({ timings: [...timings], amplitudes: [...amplitudes] });
  }

  async clearWebViewData(): Promise<void> {
    // Counted before the failure is thrown, so failed attempts show up too.
    this.webViewClears++;
    if (this.clearFailure) throw this.clearFailure;
  }

  reset(): void {
    this.camera = 'denied';
    this.cameraAnswer = 'denied';
    this.microphone = 'denied';
    this.microphoneAnswer = 'denied';
    this.clearFailure = null;
    // Emptied in place: the field is readonly, and a test holding the array sees it cleared.
    this.requests.length = 0;
    this.vibrations.length = 0;
    this.settingsOpened = 0;
    this.webViewClears = 0;
  }
}
