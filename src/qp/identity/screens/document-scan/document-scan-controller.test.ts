/** @jest-environment node */
import type { DrivenDocumentCamera, RecordedCameraFiles } from '@/platform/document-camera/fake';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import * as cameraModule from '@/platform/document-camera';
import type { DocumentPageType } from '@/qp/identity/routes';

import { DocumentScanController, FOCUS_MARK_MS, ZOOM_LABEL_MS } from './document-scan-controller';

/**
 * The cast relies on the test setup resolving the camera module to its fake, which also exports
 * the driver and the file record.
 */
const { cameraDriver, cameraFiles } = cameraModule as unknown as {
  cameraDriver: DrivenDocumentCamera;
  cameraFiles: RecordedCameraFiles;
};

/**
 * Identity scaling, so expected sizes can be worked out from the design numbers directly.
 */
const units = { w: (v: number) => v, h: (v: number) => v };

/** A controller over the driven camera, started; `closed` records what the page was closed with. */
async function started(pageType: DocumentPageType = 'main', screen = { width: 1000, height: 2000 }) {
  const closed: (string | undefined)[] = [];
  const c = new DocumentScanController(pageType, {
    close: (picture) => closed.push(picture),
    screen,
    units,
  });
  // `onInit` starts the opening without waiting for it; the settling lets the opening and the
  // first flash step finish.
  c.onInit();
  await settle();
  return { c, closed };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run. Under fake timers it would
 * not fire by itself, so those tests advance the clock by 0 ms instead.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The driver and the file record are shared by all tests here, so a refused mode or a held shot
// would leak into the next one.
beforeEach(() => {
  cameraDriver.reset();
  cameraFiles.reset();
});

describe('the document camera page', () => {
  it('opens the camera with the flash off, then steps the flash through always and auto', async () => {
    const { c } = await started();
    expect(c.ready).toBe(true);
    expect(c.flashMode).toBe('off');
    const modes = [];
    for (let i = 0; i < 3; i++) {
      await c.trySwitchFlashMode();
      modes.push(c.flashMode);
    }
    expect(modes).toEqual(['always', 'auto', 'off']);
  });

  it('drops a flash mode the camera refuses and keeps the current one', async () => {
    cameraDriver.refusedFlashModes.add('always');
    const { c } = await started();
    // The refused "always" changes nothing visible, but it leaves the cycle, so the next step goes
    // from "off" to "auto".
    await c.trySwitchFlashMode();
    expect(c.flashMode).toBe('off');
    expect(c.flashModes).toEqual(['off', 'auto']);
    await c.trySwitchFlashMode();
    expect(c.flashMode).toBe('auto');
  });

  it('releases the camera in the background and comes back with the same flash mode', async () => {
    const { c } = await started();
    await c.trySwitchFlashMode();
    expect(c.flashMode).toBe('always');
    c.onLifeCycleChange('paused');
    expect(c.ready).toBe(false);
    expect(cameraDriver.openCount).toBe(0);
    c.onLifeCycleChange('resumed');
    await settle();
    expect(c.ready).toBe(true);
    expect(c.flashMode).toBe('always');
    // The mode is applied anew to the new camera, with no step through "off" before it.
    expect(cameraDriver.log.slice(-2)).toEqual(['open', 'flash:always']);
  });

  it('opens one camera when the application resumes twice during the opening', async () => {
    const { c } = await started();
    c.onLifeCycleChange('paused');
    c.onLifeCycleChange('resumed');
    // This resume finds no camera yet, only an opening under way, and has to leave it alone.
    c.onLifeCycleChange('resumed');
    await settle();
    expect(cameraDriver.openCount).toBe(1);
    c.onClose();
    expect(cameraDriver.openCount).toBe(0);
  });

  it('keeps its loader on a device without a back camera', async () => {
    cameraDriver.hasBackCamera = false;
    const { c } = await started();
    expect(c.ready).toBe(false);
    // With no camera the tap is still reported, but `takePicture` returns before anything is shot.
    await c.onShutter();
    expect(cameraDriver.log).not.toContain('shot');
  });

  it('crops the shot to the frame, shows it and deletes the uncropped file', async () => {
    // The frame on a 1000-wide screen: limited by the width, 950 units.
    const { c } = await started();
    // The picture has the screen's size, so one pixel is one unit. The frame may take 1000 − 50 =
    // 950 by 2000 − 2 × 115 − 50 = 1720 units; the width limits it, and its height comes to 1317.
    // Centring gives x = (1000 − 950) / 2 = 25 and y = (2000 − 1317) / 2 = 341.5, expected as 342.
    cameraDriver.shot = { uri: 'file:///cache/shot.jpg', width: 1000, height: 2000 };
    await c.onShutter();
    expect(cameraFiles.crops).toEqual([
      { uri: 'file:///cache/shot.jpg', rect: { originX: 25, originY: 342, width: 950, height: 1317 } },
    ]);
    expect(c.page).toBe(1);
    expect(c.picture).toBe('file:///cache/shot.jpg.cropped.jpg');
    expect(cameraFiles.discarded).toEqual(['file:///cache/shot.jpg']);
    expect((analytics as RecordingAnalytics).events()).toContain(
      'document_scan_DocumentPageType.main_take_picture_tap',
    );
  });

  it('takes one picture however often the shutter is tapped while it runs', async () => {
    const { c } = await started('registration');
    cameraDriver.holdShots();
    // The three calls are made in one go: the first raises the flag before its first await, so the
    // other two already see it.
    const taps = [c.onShutter(), c.onShutter(), c.onShutter()];
    expect(c.takingPicture).toBe(true);
    cameraDriver.releaseShots();
    await Promise.all(taps);
    expect(cameraDriver.log.filter((e) => e === 'shot')).toEqual(['shot']);
    expect(c.takingPicture).toBe(false);
  });

  it('leaves the camera page after a failed shot', async () => {
    const { c } = await started();
    // Without a picture there is no address to read, so the call fails before cropping and the
    // page never turns to 1.
    cameraDriver.shot = undefined as never;
    await expect(c.takePicture()).rejects.toThrow();
    expect(c.takingPicture).toBe(false);
    expect(c.page).toBe(0);
  });

  it.each([
    ['a retake deletes the picture', (c: DocumentScanController) => c.retake(), [], ['shot', 'cropped']],
    [
      'a saved picture goes to the tile and stays',
      (c: DocumentScanController) => {
        // The `close` callback only records its argument here, so `onClose` is called by hand to
        // play the page going away.
        c.save();
        c.onClose();
      },
      ['cropped'],
      ['shot'],
    ],
    [
      'a picture left unsaved is deleted with the page',
      (c: DocumentScanController) => {
        c.close();
        c.onClose();
      },
      [undefined],
      ['shot', 'cropped'],
    ],
  ])('%s', async (_name, act, closedWith, discarded) => {
    const { c, closed } = await started();
    cameraDriver.shot = { uri: 'shot', width: 100, height: 200 };
    await c.onShutter();
    act(c);
    // The word "cropped" in the table stands for the address the fake gives the cropped file.
    expect(closed).toEqual(closedWith.map((p) => (p === 'cropped' ? 'shot.cropped.jpg' : p)));
    expect(cameraFiles.discarded).toEqual(discarded.map((p) => (p === 'cropped' ? 'shot.cropped.jpg' : p)));
    if (closedWith.length === 0) expect(c.page).toBe(0);
  });

  it('zooms by pinches within the camera limit and hides the label 2 s after the last change', async () => {
    jest.useFakeTimers();
    try {
      const c = new DocumentScanController('main', { close: () => undefined, units });
      c.onInit();
      await jest.advanceTimersByTimeAsync(0);
      c.handleScaling(3);
      expect(c.zoom).toBe(3);
      expect(c.zoomFormatted).toBe('3x');
      c.onScaleEnd();
      // The pinch now starts from 3: 3 × 9 = 27, cut to the limit.
      c.handleScaling(9);
      // The driven camera offers 8x; the page never goes past 5x.
      expect(c.zoom).toBe(5);
      await jest.advanceTimersByTimeAsync(ZOOM_LABEL_MS - 1);
      expect(c.zoomLabelShown).toBe(true);
      // No pinch end came since 3x, so this is 3 × 0.5 = 1.5, expected as 2. It comes 1 ms before
      // the label would hide, and so starts the 2 s anew.
      c.handleScaling(0.5);
      expect(c.zoom).toBe(2);
      await jest.advanceTimersByTimeAsync(ZOOM_LABEL_MS - 1);
      expect(c.zoomLabelShown).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(c.zoomLabelShown).toBe(false);
      expect(cameraDriver.log).toEqual(expect.arrayContaining(['zoom:3', 'zoom:5', 'zoom:2']));
      c.onClose();
    } finally {
      jest.useRealTimers();
    }
  });
  it('marks a touch for 1 s after the last one and keeps its place across the preview', async () => {
    jest.useFakeTimers();
    try {
      const c = new DocumentScanController('main', { close: () => undefined, units });
      c.onInit();
      await jest.advanceTimersByTimeAsync(0);
      c.setFocus(100, 300, 400, 600);
      expect(c.focusPoint).toEqual({ x: 100, y: 300 });
      expect(c.focusFraction).toEqual({ x: 0.25, y: 0.5 });
      await jest.advanceTimersByTimeAsync(FOCUS_MARK_MS - 1);
      // The second touch comes at 999 ms; had the first timer survived, the mark would go at 1000
      // ms, not at 1999 ms.
      c.setFocus(200, 150, 400, 600);
      await jest.advanceTimersByTimeAsync(FOCUS_MARK_MS - 1);
      expect(c.focusShown).toBe(true);
      expect(c.focusFraction).toEqual({ x: 0.5, y: 0.25 });
      await jest.advanceTimersByTimeAsync(1);
      expect(c.focusShown).toBe(false);
      // A preview not laid out yet gives no point.
      c.setFocus(10, 10, 0, 600);
      expect(c.focusShown).toBe(false);
      c.onClose();
    } finally {
      jest.useRealTimers();
    }
  });
});
