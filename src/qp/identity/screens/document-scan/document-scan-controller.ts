/*
 * Runs the camera page from opening the camera to handing over a cropped picture. Opening sets the
 * camera, restores the zoom, picks or reapplies a flash mode and only then reports ready; leaving
 * the foreground releases the camera, and returning opens a new one. A shot is cropped to the
 * on-screen frame and turns the page to the picture, which can be retaken or saved. The controller
 * has to release its camera and discard the files it makes, except a saved picture.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { analytics } from '@/platform/analytics';
import { documentCamera, type DocumentCamera, type DocumentCameraLayer } from '@/platform/document-camera';
import { logger } from '@/platform/logger';
import type { DocumentPageType } from '@/qp/identity/routes';
import {
  FLASH_MODES,
  cropRect,
  nextFlashMode,
  outlineSize,
  pinchZoom,
  zoomFormatted,
  zoomLimit,
  type FlashMode,
} from '@/qp/identity/screens/verification/document-scan/scan-rules';
import { MvController } from '@/state/controller';
import { popPage } from '@/state/navigation/navigation';

export const PANEL_HEIGHT = 115;
export const FOCUS_MARK_MS = 1000;
export const ZOOM_LABEL_MS = 2000;

export interface DocumentScanOptions {
  camera?: DocumentCameraLayer;
  /** Closes the page: with the saved picture's address, or none. */
  close?: (picture?: string) => void;
  /** The screen's size in layout units. */
  screen?: { width: number; height: number };
  /** Design-scaled units: horizontal and vertical. */
  units?: { w: (v: number) => number; h: (v: number) => number };
}

/** The back camera for one passport spread: preview, flash, zoom, the shot cropped to the frame. */
export class DocumentScanController extends LifeCycleMixin(MvController) {
  ready = false;
  takingPicture = false;
  flashMode: FlashMode | undefined = undefined;
  /** The cropped picture's address, once shot. */
  picture: string | undefined = undefined;
  zoom = 0;
  zoomLabelShown = false;
  focusPoint: { x: number; y: number } | undefined = undefined;
  focusShown = false;
  /** 0 the camera, 1 the picture. */
  page = 0;
  maxZoom: number | undefined = undefined;
  /** The frame in layout units. */
  readonly passportOutlineSize: { width: number; height: number };
  readonly panelHeight: number;
  /** Where the camera's exposure and focus should meet, 0…1 across the preview. */
  focusFraction: { x: number; y: number } | undefined = undefined;
  camera: DocumentCamera | undefined = undefined;

  /**
   * Own copy for this controller: a refused mode is filtered out and stays out when the camera is
   * reopened.
   */
  private _flashModes: FlashMode[] = [...FLASH_MODES];
  /**
   * The zoom a pinch multiplies; moved on when the pinch ends, so that scales within one pinch do
   * not pile up.
   */
  private _pinchStart = 1;
  /**
   * Covers the time between the call to `open` and its answer, when `camera` is still undefined.
   */
  private _opening = false;
  private _saved = false;
  private _hideZoomLabel: (() => void) | undefined;
  private _hideFocus: (() => void) | undefined;
  private readonly _layer: DocumentCameraLayer;
  private readonly _close: (picture?: string) => void;
  private readonly _screenWidth: number;

  constructor(
    readonly pageType: DocumentPageType,
    options: DocumentScanOptions = {},
  ) {
    super();
    this._layer = options.camera ?? documentCamera;
    this._close = options.close ?? ((picture) => void popPage(picture));
    const screen = options.screen ?? { width: ScreenUnits.screenWidth, height: ScreenUnits.screenHeight };
    const units = options.units ?? { w: ScreenUnits.w, h: ScreenUnits.h };
    this._screenWidth = screen.width;
    this.panelHeight = units.h(PANEL_HEIGHT);
    // The largest space the frame may take: the screen less 50 units in width, and less two panels
    // and 50 units in height. Unscaled, a 1000 × 2000 screen leaves 950 × 1720.
    this.passportOutlineSize = outlineSize(
      screen.width - units.w(50),
      screen.height - 2 * this.panelHeight - units.h(50),
    );
    makeObservable<DocumentScanController, '_set'>(this, {
      ready: observable,
      takingPicture: observable,
      flashMode: observable,
      picture: observable,
      zoom: observable,
      zoomLabelShown: observable,
      focusPoint: observableRef,
      focusShown: observable,
      page: observable,
      camera: observableRef,
      _set: action,
      retake: action,
    });
  }

  private _set(change: Partial<DocumentScanController>): void {
    Object.assign(this, change);
  }

  /** The flash modes the camera has not refused, in cycle order. */
  get flashModes(): readonly FlashMode[] {
    return this._flashModes;
  }

  override onInit(): void {
    super.onInit();
    void this._initCameraController();
  }

  override onClose(): void {
    this.camera?.release();
    this.camera = undefined;
    // A picture that was never handed over has no use after the page.
    if (this.picture !== undefined && !this._saved) void this._layer.discard(this.picture);
    super.onClose();
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.camera?.release();
      this._set({ ready: false, camera: undefined });
    } else if (!this.camera) {
      void this._initCameraController();
    }
  }

  private async _initCameraController(): Promise<void> {
    // Resuming can call this while an opening runs; a second camera would take the field and the
    // first would never be released.
    if (this._opening || this.camera || this.isClosed) return;
    this._opening = true;
    let camera: DocumentCamera | undefined;
    try {
      camera = await this._layer.open();
    } catch (e) {
      logger.warn('document-scan', 'the camera did not open', e);
    } finally {
      this._opening = false;
    }
    // No back camera: the loader stays until the page is left.
    if (!camera) return;
    // Closed while the camera was opening: `onClose` had no camera to release, so it falls to this
    // call.
    if (this.isClosed) {
      camera.release();
      return;
    }
    this._set({ camera });
    this.maxZoom ??= zoomLimit(camera.maxZoom);
    // A newly opened camera does not know the zoom shown on the page; 0 and 1 need no setting.
    if (this.zoom > 1) camera.setZoom(this.zoom);
    if (this.flashMode === undefined) {
      await this.trySwitchFlashMode();
    } else {
      // Back from the background the camera keeps the mode chosen before.
      await this._applyFlashMode(this.flashMode);
    }
    // The page may have gone to the background while the flash was being set; its camera is then
    // released and must not count as ready.
    if (this.camera === camera) this._set({ ready: true });
  }

  private async _applyFlashMode(mode: FlashMode): Promise<void> {
    const camera = this.camera;
    if (!camera) return;
    try {
      await camera.setFlashMode(mode);
    } catch {
      this._flashModes = this._flashModes.filter((m) => m !== mode);
      // The refused mode has left the list, so it must not remain the current one.
      this._set({ flashMode: undefined });
      await this.trySwitchFlashMode();
    }
  }

  async trySwitchFlashMode(): Promise<void> {
    const camera = this.camera;
    const next = nextFlashMode(this.flashMode, this._flashModes);
    if (!camera || next === undefined) return;
    try {
      await camera.setFlashMode(next);
      this._set({ flashMode: next });
    } catch {
      // The current mode stays: with "always" refused at "off" the list is "off", "auto", and the
      // next tap gives "auto".
      this._flashModes = this._flashModes.filter((m) => m !== next);
    }
  }

  /** A touch at (x, y) of a preview of `width` × `height`. */
  setFocus(x: number, y: number, width: number, height: number): void {
    // Written as a negation so that NaN is turned away too; a zero size would make the fractions
    // infinite or NaN.
    if (!(width > 0 && height > 0)) return;
    // Set before the observable point, so whoever reacts to the point reads the matching fraction;
    // this field itself is not observable.
    this.focusFraction = { x: x / width, y: y / height };
    this._set({ focusPoint: { x, y }, focusShown: true });
    // Without this the first touch's timer would hide the mark of a later one too early.
    this._hideFocus?.();
    this._hideFocus = this.later(FOCUS_MARK_MS, () => this._set({ focusShown: false }));
  }

  handleScaling(scale: number): void {
    if (this.maxZoom === undefined || !(scale > 0)) return;
    const zoom = pinchZoom(this._pinchStart, scale, this.maxZoom);
    // An unchanged zoom neither reaches the camera nor prolongs the label.
    if (zoom === this.zoom) return;
    this._set({ zoomLabelShown: true, zoom });
    this._hideZoomLabel?.();
    this._hideZoomLabel = this.later(ZOOM_LABEL_MS, () => this._set({ zoomLabelShown: false }));
    this.camera?.setZoom(zoom);
  }

  onScaleEnd(): void {
    // `zoom` is 0 until the first pinch, and a start of 0 would leave the next pinch nothing to
    // multiply.
    this._pinchStart = Math.max(this.zoom, 1);
  }

  get zoomFormatted(): string {
    return zoomFormatted(this.zoom);
  }

  /** The shutter's tap: reported, then one shot; taps while a shot runs are ignored. */
  onShutter(): Promise<void> {
    if (this.takingPicture) return Promise.resolve();
    analytics.reportEvent(`document_scan_DocumentPageType.${this.pageType}_take_picture_tap`);
    return this.takePicture();
  }

  async takePicture(): Promise<void> {
    const camera = this.camera;
    if (this.takingPicture || !camera) return;
    this._set({ takingPicture: true });
    let shot: string | undefined;
    try {
      const picture = await camera.takePicture();
      shot = picture.uri;
      const rect = cropRect(picture.width, picture.height, this.passportOutlineSize.width, this._screenWidth);
      const cropped = await this._layer.cropToJpeg(picture.uri, rect);
      // `onClose` has already run and saw no picture, so the cropped file must be removed here.
      if (this.isClosed) {
        void this._layer.discard(cropped);
        return;
      }
      this._set({ picture: cropped, page: 1 });
    } finally {
      // Runs after success and failure alike; undefined means the camera itself failed and left no
      // address.
      if (shot !== undefined) void this._layer.discard(shot);
      runInAction(() => (this.takingPicture = false));
    }
  }

  retake(): void {
    if (this.picture !== undefined) void this._layer.discard(this.picture);
    // Cleared after the discard, so that `onClose` does not discard the same file again.
    this.picture = undefined;
    this.page = 0;
  }

  /** "Сохранить": the picture goes to the photo tile, which owns its file from then on. */
  save(): void {
    const picture = this.picture;
    if (picture === undefined) return;
    // Must precede `_close`: once the page goes away, `onClose` would otherwise delete the file
    // being handed over.
    this._saved = true;
    this._close(picture);
  }

  /** "Закрыть": no picture. */
  close(): void {
    this._close();
  }
}
