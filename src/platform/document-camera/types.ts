import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The flash of the next shot: never, always, or when the camera finds it dark. */
export type CameraFlashMode = 'off' | 'always' | 'auto';

/** One picture as the camera wrote it. */
export interface CameraShot {
  /** A file address on devices, an object or data address in the browser. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a picture, in its pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The open back camera; it holds the camera until released. */
export interface DocumentCamera {
  /** The largest zoom factor the camera offers (1 = not zoomed). */
  readonly maxZoom: number;
  /** The preview's width / height. */
  readonly aspectRatio: number;
  /** Fails when the camera refuses the mode. */
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  /** A zoom factor from 1 to `maxZoom`. */
  setZoom(zoom: number): void;
  takePicture(): Promise<CameraShot>;
  /** Frees the camera; later calls fail. Releasing twice does nothing. */
  release(): void;
  readonly isReleased: boolean;
}

export interface DocumentCameraPreviewProps {
  camera: DocumentCamera;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The device's back camera for document photos, and the files its pictures become. */
export interface DocumentCameraLayer {
  /** Opens the first back camera; none when the device has no back camera (or it cannot be opened). */
  open(): Promise<DocumentCamera | undefined>;
  /** Shows an open camera's picture. */
  readonly Preview: ComponentType<DocumentCameraPreviewProps>;
  /** The part `rect` of the picture at `uri`, written as a JPEG file next to it; its address. */
  cropToJpeg(uri: string, rect: PixelRect): Promise<string>;
  /** Deletes a picture this layer (or the picker) wrote to the temporary directory; others are left. */
  discard(uri: string): Promise<void>;
}
