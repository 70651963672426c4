/*
 * Opens the back camera through expo-camera and offers it as an object with methods, although the
 * library takes flash and zoom as props of a view. The camera object keeps those settings, and the
 * preview subscribes to them and renders each change. In return the preview hands over its view,
 * first by attach and then by markReady. A picture therefore needs a mounted preview.
 */
import { CameraView, Camera } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { temporaryFiles } from '@/platform/temporary-files';

import { manipulatorCrop } from './crop';
import { cameraZoomScale } from './zoom-scale';
import type {
  CameraFlashMode,
  CameraShot,
  DocumentCamera,
  DocumentCameraLayer,
  DocumentCameraPreviewProps,
} from './types';

export type {
  CameraFlashMode,
  CameraShot,
  DocumentCamera,
  DocumentCameraLayer,
  DocumentCameraPreviewProps,
  PixelRect,
} from './types';

// expo-camera does not tell its zoom range: its 0…1 runs up to the camera's own limit, taken as 5.
const ASSUMED_MAX_ZOOM = 5;

const FLASH: Record<CameraFlashMode, 'off' | 'on' | 'auto'> = { off: 'off', always: 'on', auto: 'auto' };

interface PreviewState {
  flash: CameraFlashMode;
  zoom: number;
}

/** The open camera: its settings are props of the preview, which hands back its view once ready. */
class ExpoDocumentCamera implements DocumentCamera {
  readonly maxZoom = ASSUMED_MAX_ZOOM;
  readonly aspectRatio = 3 / 4;
  private _state: PreviewState = { flash: 'off', zoom: 1 };
  private _listeners = new Set<(state: PreviewState) => void>();
  private _view: CameraView | undefined;
  /**
   * Pending until the preview's view reports ready. takePicture awaits it, so a shot asked for too
   * early waits instead of failing.
   */
  private _ready: Promise<CameraView>;
  private _resolveReady!: (view: CameraView) => void;
  private _released = false;

  constructor() {
    // A promise runs its executor at once, so _resolveReady is set before the constructor returns;
    // its "!" relies on that.
    this._ready = new Promise((resolve) => (this._resolveReady = resolve));
  }

  get isReleased(): boolean {
    return this._released;
  }

  get state(): PreviewState {
    return this._state;
  }

  subscribe(listener: (state: PreviewState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  attach(view: CameraView | null): void {
    this._view = view ?? undefined;
  }

  markReady(): void {
    if (this._view) this._resolveReady(this._view);
  }

  private _set(change: Partial<PreviewState>): void {
    if (this._released) throw new Error('The camera was released');
    // A new object each time, never a change in place: the preview passes it to setState, which
    // skips the render when given the same reference.
    this._state = { ...this._state, ...change };
    for (const listener of this._listeners) listener(this._state);
  }

  /**
   * Being async, this rejects its promise on a released camera, whereas setZoom throws directly.
   */
  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this._set({ flash: mode });
  }

  setZoom(zoom: number): void {
    this._set({ zoom });
  }

  async takePicture(): Promise<CameraShot> {
    if (this._released) throw new Error('The camera was released');
    const view = await this._ready;
    const picture = await view.takePictureAsync({ quality: 1, shutterSound: false });
    if (!picture) throw new Error('The camera gave no picture');
    return { uri: picture.uri, width: picture.width, height: picture.height };
  }

  release(): void {
    this._released = true;
    this._listeners.clear();
    this._view = undefined;
  }
}

function DevicePreview({ camera, style, testID }: DocumentCameraPreviewProps) {
  // Holds for cameras opened by this module; state, subscribe, attach and markReady are not part
  // of the DocumentCamera interface.
  const device = camera as ExpoDocumentCamera;
  const [state, setState] = useState(device.state);
  // subscribe returns its own undo, which React runs on unmount or when another camera is passed.
  useEffect(() => device.subscribe(setState), [device]);
  // The zoom factor is turned into the view's scale: 3 with the assumed limit of 5 gives (3 − 1) /
  // (5 − 1) = 0.5.
  return createElement(CameraView, {
    // A new function on each render, so React calls the old one with null and the new one with the
    // view; attach has to bear being repeated.
    ref: (v: CameraView | null) => device.attach(v),
    style,
    testID,
    facing: 'back',
    mode: 'picture',
    active: !device.isReleased,
    animateShutter: false,
    flash: FLASH[state.flash],
    zoom: cameraZoomScale(state.zoom, device.maxZoom),
    onCameraReady: () => device.markReady(),
  });
}

export const documentCamera: DocumentCameraLayer = {
  async open() {
    try {
      if (!(await CameraView.isAvailableAsync())) return undefined;
      // Reads the permission without asking for it, so it must have been granted before open() is
      // called.
      const { granted } = await Camera.getCameraPermissionsAsync();
      if (!granted) return undefined;
      return new ExpoDocumentCamera();
    } catch (e) {
      logger.warn('document-camera', 'the camera could not be opened', e);
      return undefined;
    }
  },
  Preview: DevicePreview,
  cropToJpeg: manipulatorCrop,
  async discard(uri) {
    temporaryFiles.discard(uri);
  },
};
