import { exposeForTests } from '@/platform/test-recorders';

import { manipulatorCrop } from './crop';
import { DrivenDocumentCamera, drivenDocumentCameraLayer } from './fake';
import type { DocumentCameraLayer } from './types';

export type {
  CameraFlashMode,
  CameraShot,
  DocumentCamera,
  DocumentCameraLayer,
  DocumentCameraPreviewProps,
  PixelRect,
} from './types';

// The browser build has no document camera: a driven one shoots a fixed picture, and browser tests
// reach it through `window.__mvDocumentCamera`. The crop is the manipulator's own, on a canvas.
const driver = new DrivenDocumentCamera();
exposeForTests('__mvDocumentCamera', driver);

export const documentCamera: DocumentCameraLayer = drivenDocumentCameraLayer(driver, {
  cropToJpeg: manipulatorCrop,
  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
});
