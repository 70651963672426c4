/*
 * Plays the document camera without hardware. A driver object holds the settings and the log, the
 * layer built on it opens cameras that read those settings at each call, and file work goes to the
 * FakeLayerFiles passed in. The cameras copy no settings, so a change to the driver also reaches
 * those already open. What a camera does keep is whether it was released, after which its flash,
 * zoom and picture calls fail.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { FAKE_SHOT_BASE64, FAKE_SHOT_SIZE } from './fake-shot';
import type {
  CameraFlashMode,
  CameraShot,
  DocumentCamera,
  DocumentCameraLayer,
  DocumentCameraPreviewProps,
  PixelRect,
} from './types';

export const FAKE_SHOT: CameraShot = {
  uri: `data:image/jpeg;base64,${FAKE_SHOT_BASE64}`,
  ...FAKE_SHOT_SIZE,
};

/**
 * A back camera driven from outside: tests (and browser tests, through the page) decide whether there
 * is one, which flash modes it refuses, what it shoots and when a shot ends.
 */
export class DrivenDocumentCamera {
  hasBackCamera = true;
  maxZoom = 8;
  aspectRatio = 3 / 4;
  shot: CameraShot = FAKE_SHOT;
  readonly refusedFlashModes = new Set<CameraFlashMode>();
  /** Every camera call, in order: "open", "release", "flash:off", "zoom:2", "shot", "preview". */
  readonly log: string[] = [];
  /** Cameras opened and not yet released. */
  openCount = 0;
  /**
   * Undefined means shots finish at once. An array, even an empty one, means they wait, and it
   * holds the resolver of each waiting shot.
   */
  private _held: (() => void)[] | undefined;

  /** Shots wait until `releaseShots` (or `reset`). */
  holdShots(): void {
    // A second hold keeps the existing array; replacing it would lose the resolvers of shots
    // already waiting, which would then never end.
    this._held ??= [];
  }

  releaseShots(): void {
    const held = this._held ?? [];
    // Cleared as well as emptied, so shots taken from here on no longer wait.
    this._held = undefined;
    for (const go of held) go();
  }

  waitForShot(): Promise<void> {
    if (!this._held) return Promise.resolve();
    return new Promise((resolve) => this._held!.push(resolve));
  }

  reset(): void {
    this.hasBackCamera = true;
    this.maxZoom = 8;
    this.shot = FAKE_SHOT;
    this.refusedFlashModes.clear();
    this.log.length = 0;
    this.openCount = 0;
    // Shots still held are let go, so none hangs on into the next test. They resume after this
    // method has returned and so read the restored picture.
    this.releaseShots();
  }
}

class FakeCamera implements DocumentCamera {
  private _released = false;

  constructor(private readonly _driver: DrivenDocumentCamera) {}

  get maxZoom(): number {
    return this._driver.maxZoom;
  }

  get aspectRatio(): number {
    return this._driver.aspectRatio;
  }

  get isReleased(): boolean {
    return this._released;
  }

  private _check(): void {
    if (this._released) throw new Error('The camera was released');
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this._check();
    // Logged before the refusal, so a refused mode shows in the log too.
    this._driver.log.push(`flash:${mode}`);
    if (this._driver.refusedFlashModes.has(mode))
      throw new Error(`The camera refuses the flash mode ${mode}`);
  }

  setZoom(zoom: number): void {
    this._check();
    this._driver.log.push(`zoom:${zoom}`);
  }

  async takePicture(): Promise<CameraShot> {
    this._check();
    this._driver.log.push('shot');
    await this._driver.waitForShot();
    // The camera may have been released while the shot was held; the shot then fails instead of
    // handing out a picture.
    this._check();
    return this._driver.shot;
  }

  release(): void {
    // Without this a second release would lower openCount again and log twice.
    if (this._released) return;
    this._released = true;
    this._driver.openCount -= 1;
    this._driver.log.push('release');
  }
}

export interface FakeLayerFiles {
  cropToJpeg(uri: string, rect: PixelRect): Promise<string>;
  discard(uri: string): Promise<void>;
}

/** Files of the fake layer in tests: the crop is named after the shot and deleted files are listed. */
export class RecordedCameraFiles implements FakeLayerFiles {
  readonly crops: { uri: string; rect: PixelRect }[] = [];
  readonly discarded: string[] = [];

  async cropToJpeg(uri: string, rect: PixelRect): Promise<string> {
    this.crops.push({ uri, rect });
    return `${uri}.cropped.jpg`;
  }

  async discard(uri: string): Promise<void> {
    this.discarded.push(uri);
  }

  reset(): void {
    this.crops.length = 0;
    this.discarded.length = 0;
  }
}

export function drivenDocumentCameraLayer(
  driver: DrivenDocumentCamera,
  files: FakeLayerFiles,
): DocumentCameraLayer {
  function FakePreview({ camera, style, testID }: DocumentCameraPreviewProps) {
    useEffect(() => {
      // The effect depends on the camera alone, so rendering again with the same one adds no
      // entry.
      if (!camera.isReleased) driver.log.push('preview');
    }, [camera]);
    return createElement(View, { style, testID });
  }
  return {
    async open() {
      if (!driver.hasBackCamera) return undefined;
      driver.openCount += 1;
      driver.log.push('open');
      return new FakeCamera(driver);
    },
    Preview: FakePreview,
    // Called through the object, so that a class such as RecordedCameraFiles keeps its own "this".
    cropToJpeg: (uri, rect) => files.cropToJpeg(uri, rect),
    discard: (uri) => files.discard(uri),
  };
}
