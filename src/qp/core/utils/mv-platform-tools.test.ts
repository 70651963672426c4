/*
 * Runs the permission flows, the device helpers and the location service against fakes of the
 * platform. A test sets what the fakes report and what the user answers, calls one function, then
 * checks its result together with the recorded requests, dialogs and visits to the settings. The
 * fakes and the two dialog variables are shared by the tests, so they are put back before each
 * one.
 */
import { locationLayer } from '@/platform/location';
import type { FakeLocation } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { setAppDialogs, type WarningDialogOptions } from '@/qp/core/services/app-dialogs';
import { LocationService } from '@/qp/core/services/location-service';

import {
  checkLocationServiceAvailability,
  checkPhotosPermission,
  clearWebViewCache,
  requestCameraPermission,
  requestLocationPermission,
  requestMicrophonePermission,
  vibrate,
} from './mv-platform-tools';

/**
 * The cast changes only the type: these tests need the platform modules to resolve to their fakes.
 */
const perms = permissions as FakePermissions;
const location = locationLayer as FakeLocation;
let asked: WarningDialogOptions[];
let answer: boolean | undefined;

beforeEach(() => {
  perms.reset();
  location.reset();
  asked = [];
  answer = undefined;
  // The fake dialog reads `asked` and `answer` when it is called, so a test can set the answer
  // after this setup.
  setAppDialogs({
    showWarning: async (options) => {
      asked.push(options);
      return answer;
    },
  });
});

// Takes the fake dialog away once the last test is done.
afterAll(() => setAppDialogs(null));

describe('camera and microphone', () => {
  // Columns: name, status before, reply to the request, result, number of requests, dialog titles.
  // A plain "denied" shows no dialog; only "permanentlyDenied" does.
  it.each([
    ['granted already', 'granted', 'granted', true, 0, []],
    ['granted when asked', 'denied', 'granted', true, 1, []],
    ['denied the first time', 'denied', 'denied', false, 1, []],
    [
      'denied for good',
      'denied',
      'permanentlyDenied',
      false,
      1,
      ['Необходимо разрешение\nна доступ к камере'],
    ],
  ] as const)('camera %s', async (_name, status, reply, expected, requests, titles) => {
    perms.camera = status;
    perms.cameraAnswer = reply;
    expect(await requestCameraPermission()).toBe(expected);
    expect(perms.requests).toHaveLength(requests);
    expect(asked.map((a) => a.title)).toEqual(titles);
  });

  // The result stays false even after a visit to the settings, since the function does not read
  // the status again; the caller has to ask anew.
  it('opens the settings only when the user confirms, and says false either way', async () => {
    perms.cameraAnswer = 'permanentlyDenied';
    answer = true;
    expect(await requestCameraPermission()).toBe(false);
    expect(asked[0]).toMatchObject({ confirmLabel: 'Предоставить' });
    // The double space is part of the message text, so the match depends on it.
    expect(asked[0]!.text).toContain('функций  связанных');
    expect(perms.settingsOpened).toBe(1);
  });

  // Unlike the camera, a plain denial is enough for the dialog here, and it has a title but no
  // text.
  it('asks about the microphone on every denial', async () => {
    expect(await requestMicrophonePermission()).toBe(false);
    expect(await requestMicrophonePermission()).toBe(false);
    expect(asked.map((a) => [a.title, a.text])).toEqual([
      ['Необходимо разрешение\nна доступ к микрофону', undefined],
      ['Необходимо разрешение\nна доступ к микрофону', undefined],
    ]);
    perms.microphoneAnswer = 'granted';
    expect(await requestMicrophonePermission()).toBe(true);
  });

  it('needs no permission for the photo library', async () => {
    expect(await checkPhotosPermission()).toBe(true);
  });
});

describe('location permission', () => {
  // Columns: name, status before, reply to the request, dialog answer, result, visits to the
  // settings. "grantedLimited" is no denial, so it gives false without a dialog. "deniedForever"
  // is not asked again, so the reply in that row has no effect. Undefined means the user was sent
  // to the settings.
  it.each([
    ['granted', 'granted', 'granted', undefined, true, 0],
    ['granted when asked', 'denied', 'granted', undefined, true, 0],
    ['limited', 'grantedLimited', 'granted', undefined, false, 0],
    ['denied for ever, user goes to the settings', 'deniedForever', 'deniedForever', true, undefined, 1],
    ['denied, user closes', 'denied', 'deniedForever', false, false, 0],
  ] as const)('%s', async (_name, status, reply, userAnswer, expected, visits) => {
    location.permission = status;
    location.answer = reply;
    answer = userAnswer;
    expect(await requestLocationPermission()).toBe(expected);
    expect(perms.settingsOpened).toBe(visits);
  });

  it('asks to turn the service on, and offers the settings when it stays off', async () => {
    location.enabled = false;
    answer = true;
    // The service stays off after the request, so the function ends at the dialog and never
    // reaches the permission.
    expect(await requestLocationPermission()).toBeUndefined();
    expect(location.serviceRequests).toBe(1);
    expect(asked[0]).toMatchObject({ title: '', confirmLabel: 'Разрешить' });
    // Now the request itself turns the service on, and the same call goes on to the permission
    // check.
    location.turnsOnWhenAsked = true;
    location.permission = 'granted';
    expect(await requestLocationPermission()).toBe(true);
  });

  it('says false on any failure, and tells availability without asking', async () => {
    location.failure = new Error('platform');
    // The error is caught inside the function, so callers see a plain refusal instead of a
    // rejected promise.
    expect(await requestLocationPermission()).toBe(false);
    location.failure = null;
    location.permission = 'deniedForever';
    expect(await checkLocationServiceAvailability()).toBe('deniedForever');
    location.enabled = false;
    expect(await checkLocationServiceAvailability()).toBeUndefined();
    // A sum of 0 shows that neither kind of request was made, even with the service off.
    expect(location.permissionRequests + location.serviceRequests).toBe(0);
  });
});

describe('device utilities', () => {
  it('vibrates 50 ms, or 1000 ms for the long one', () => {
    vibrate();
    vibrate({ isLongVibration: true });
    // Timings and amplitudes pair up by position: 0 ms at 0, then 50 or 1000 ms at 128.
    expect(perms.vibrations).toEqual([
      { timings: [0, 50], amplitudes: [0, 128] },
      { timings: [0, 1000], amplitudes: [0, 128] },
    ]);
  });

  it('ignores a failure to clear the web views', async () => {
    perms.clearFailure = new Error('busy');
    await expect(clearWebViewCache()).resolves.toBeUndefined();
  });
});

describe('LocationService', () => {
  it('reads the location once with balanced accuracy when allowed, and hands it to every caller', async () => {
    location.permission = 'granted';
    const service = new LocationService();
    service.onInit();
    // Both reads start before either has finished, so the single entry in `reads` shows that they
    // share one result, as does the later third read.
    const [first, second] = await Promise.all([service.launchingLocation, service.launchingLocation]);
    expect(first).toMatchObject({ latitude: 55.75 });
    expect(second).toBe(first);
    expect(await service.launchingLocation).toBe(first);
    expect(location.reads).toEqual(['balanced']);
  });

  // The changes are wrapped in functions because the table is built before `beforeEach` runs, and
  // its reset would undo them.
  it.each([
    ['not allowed', () => undefined],
    ['the read fails', () => Object.assign(location, { permission: 'granted', location: new Error('gps') })],
  ])('yields nothing when %s, without asking', async (_name, arrange) => {
    arrange();
    const service = new LocationService();
    service.onInit();
    expect(await service.launchingLocation).toBeUndefined();
    // The loading flag has to drop on the failing paths too, not only after a successful read.
    expect(service.loading).toBe(false);
    expect(location.permissionRequests).toBe(0);
  });
});
