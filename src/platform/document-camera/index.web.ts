import { temporaryFiles } from '@/platform/temporary-files';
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

// Development and test builds (EXPO_PUBLIC_TEST_RECORDERS=1, as browser tests make) drive a camera that
// shoots a fixed picture, reachable as `window.__mvDocumentCamera`. A release page has no document camera:
// a fixed picture must never be sent as someone's passport. The crop is the manipulator's own, on a canvas.
const driven = __DEV__ || process.env.EXPO_PUBLIC_TEST_RECORDERS === '1';
const driver = new DrivenDocumentCamera();
driver.hasBackCamera = driven;
if (driven) exposeForTests('__mvDocumentCamera', driver);

export const documentCamera: DocumentCameraLayer = drivenDocumentCameraLayer(driver, {
  cropToJpeg: manipulatorCrop,
  async discard(uri) {
    temporaryFiles.discard(uri);
  },
});
