/*
 * Checks the order of steps in OfficeDirections without a device or real waiting. The make
 * function builds an instance around fakes that share one log, so a test compares a single list of
 * reports, questions, loaders and sheets, and then looks at what the fake launcher was asked to
 * show. The tables cover the choice by number of installed apps, the location steps for Yandex
 * Maps and the return from the settings page. The last test covers the fallback when no current
 * location comes.
 */
import type { LocationLayer, LocationPermission, LocationRecord } from '@/platform/location';
import { FakeMapLauncher } from '@/platform/map-launcher/fake';
import type { MapApp } from '@/platform/map-launcher';

import {
  EXPLANATION_TEXT,
  FIRST_LOCATION_REQUEST_KEY,
  OfficeDirections,
  SERVICE_OFF_TEXT,
  SETTINGS_TEXT,
} from './office-directions';

const YANDEX: MapApp = { id: 'yandex-maps', name: 'Yandex Maps' };
const GOOGLE: MapApp = { id: 'google-maps', name: 'Google Maps' };
const OFFICE = { latitude: 55.75, longitude: 37.61 };
/**
 * Differs from OFFICE, so an origin mixed up with the destination would fail the comparison.
 */
const HERE = { latitude: 55.7, longitude: 37.5 };

/**
 * What the fake device answers. With nothing set, the location service is on, permission is
 * granted, the current location is HERE, no last known place exists and each question is refused.
 */
interface Setup {
  service?: boolean;
  status?: LocationPermission;
  answers?: LocationPermission[];
  asks?: boolean[];
  firstRequest?: boolean;
  current?: LocationRecord | 'never';
  known?: LocationRecord;
}

function make(s: Setup = {}) {
  // Filled by the fakes in call order, so the order between different dependencies is tested as
  // well.
  const log: string[] = [];
  const store = new Map<string, boolean>();
  // An unset option leaves the key absent, which the code reads as a first request.
  if (s.firstRequest !== undefined) store.set(FIRST_LOCATION_REQUEST_KEY, s.firstRequest);
  // Copied because shift empties the queue, and the setup object belongs to the test table.
  const answers = [...(s.answers ?? [])];
  const asks = [...(s.asks ?? [])];
  const location: LocationLayer = {
    serviceEnabled: async () => s.service ?? true,
    requestService: async () => true,
    hasPermission: async () => s.status ?? 'granted',
    requestPermission: async () => {
      log.push('request');
      // Once the queue runs out, the answer is a refusal for now.
      return answers.shift() ?? 'denied';
    },
    // 'never' stays pending, so the fake wait, which resolves at once, decides the race. Otherwise
    // the resolved location wins, because it enters the race before the wait does.
    getLocation: () =>
      s.current === 'never' ? new Promise(() => undefined) : Promise.resolve(s.current ?? HERE),
    getLastKnownLocation: async () => s.known,
  };
  const launcher = new FakeMapLauncher();
  launcher.maps = [GOOGLE, YANDEX];
  const directions = new OfficeDirections(
    {
      launcher,
      location,
      readBool: (k) => store.get(k),
      writeBool: async (k, v) => void store.set(k, v),
      ask: async (text) => {
        // Shortens the three known texts to a word each; an unexpected text is logged in full and
        // breaks the comparison.
        log.push(
          `ask ${text === SERVICE_OFF_TEXT ? 'service' : text === EXPLANATION_TEXT ? 'explain' : text === SETTINGS_TEXT ? 'settings' : text}`,
        );
        return asks.shift() ?? false;
      },
      openLocationSettings: async () => void log.push('location settings'),
      openAppSettings: async () => void log.push('app settings'),
      openRoutePage: async () => void log.push('route page'),
      openSheet: () => log.push('sheet'),
      closeSheet: () => log.push('close sheet'),
      openLoader: () => log.push('loader'),
      closeLoader: () => log.push('close loader'),
      report: (event, a) => log.push(a ? `${event} ${a.app}` : event),
      wait: async () => undefined,
    },
    OFFICE,
    'Офис',
  );
  return { directions, launcher, log, store };
}

describe('OfficeDirections', () => {
  it.each<[string, MapApp[], string[]]>([
    [
      'no map application: the web route page',
      [],
      ['office_get_direction', 'office_select_map browser', 'route page'],
    ],
    [
      'Yandex Maps alone: the route at once, no location step',
      [YANDEX],
      ['office_get_direction', 'office_select_map Yandex Maps'],
    ],
    ['several: the sheet', [GOOGLE, YANDEX], ['office_get_direction', 'sheet']],
  ])('%s', async (_name, maps, expected) => {
    // Permission is denied here on purpose: if a location step ran for a single app, its question
    // would show up in the log.
    const { directions, launcher, log } = make({ status: 'denied' });
    launcher.maps = maps;
    await directions.getDirection();
    expect(log).toEqual(expected);
    // One installed app gets exactly one route, without an origin. With none or several, nothing
    // has been launched by this point.
    expect(launcher.shown.map((s) => s.route.origin)).toEqual(maps.length === 1 ? [undefined] : []);
  });

  it('another application from the sheet: the sheet closes and the route goes without a start', async () => {
    const { directions, launcher, log } = make();
    // GOOGLE skips the loader and the location steps even though make grants the permission, hence
    // the undefined origin.
    await directions.tapOnMapApp(GOOGLE);
    expect(log).toEqual(['office_select_map Google Maps', 'close sheet']);
    expect(launcher.shown).toEqual([
      { app: GOOGLE, route: { destination: OFFICE, destinationTitle: 'Офис', origin: undefined } },
    ]);
  });

  // Yandex Maps from the sheet: what the location steps show and where the route goes.
  it.each<[string, Setup, string[], 'here' | 'none' | 'no route', boolean | undefined]>([
    [
      'granted: the current location',
      { status: 'granted' },
      ['close loader', 'close sheet'],
      'here',
      undefined,
    ],
    [
      'service off, confirmed: location settings, the sheet stays',
      { service: false, asks: [true] },
      ['ask service', 'location settings', 'close loader'],
      'no route',
      undefined,
    ],
    [
      'service off, closed: loader and sheet close',
      { service: false },
      ['ask service', 'close loader', 'close sheet'],
      'no route',
      undefined,
    ],
    [
      'first request, explanation refused: only the loader closes',
      { status: 'denied' },
      ['ask explain', 'close loader'],
      'no route',
      false,
    ],
    [
      'first request, explained and granted',
      { status: 'denied', asks: [true], answers: ['granted'] },
      ['ask explain', 'request', 'close loader', 'close sheet'],
      'here',
      false,
    ],
    [
      'first request refused for good right after the explanation: still a route, from the last known place',
      {
        status: 'denied',
        asks: [true],
        answers: ['deniedForever'],
        current: 'never',
        known: { latitude: 1, longitude: 2 },
      },
      ['ask explain', 'request', 'close loader', 'close sheet'],
      'none',
      false,
    ],
    [
      'later request refused for good, settings confirmed: the loader stays',
      { status: 'denied', firstRequest: false, answers: ['deniedForever'], asks: [true] },
      ['request', 'ask settings', 'app settings'],
      'no route',
      false,
    ],
    [
      'later request refused for good, settings closed',
      { status: 'denied', firstRequest: false, answers: ['deniedForever'] },
      ['request', 'ask settings', 'close loader'],
      'no route',
      false,
    ],
    [
      'refused for now: the loader closes, the sheet stays',
      { status: 'denied', firstRequest: false, answers: ['denied'] },
      ['request', 'close loader'],
      'no route',
      false,
    ],
    [
      'refused for good before: a route without asking',
      { status: 'deniedForever', current: 'never' },
      ['close loader', 'close sheet'],
      'none',
      undefined,
    ],
  ])('%s', async (_name, setup, steps, route, stored) => {
    // The explanation changes what a final refusal means. With firstRequest unset, 'deniedForever'
    // right after it still leads to a route; with firstRequest false, the same answer leads to the
    // settings question instead.
    const { directions, launcher, log, store } = make(setup);
    await directions.tapOnMapApp(YANDEX);
    // The first two entries are common to the whole table, so its rows list just what follows the
    // loader.
    expect(log).toEqual(['office_select_map Yandex Maps', 'loader', ...steps]);
    if (route === 'no route') expect(launcher.shown).toEqual([]);
    else {
      const origin = launcher.shown[0]?.route.origin;
      // 'none' means no current location: the origin is then the last known place if the row has
      // one, otherwise undefined.
      if (route === 'here') expect(origin).toEqual(HERE);
      else expect(origin).toEqual(setup.known ? { latitude: 1, longitude: 2 } : undefined);
      expect(launcher.shown[0]?.app).toBe(YANDEX);
    }
    // A row with undefined in this column expects the stored flag to be as the setup left it;
    // false means the explanation was shown now or earlier.
    expect(store.get(FIRST_LOCATION_REQUEST_KEY)).toBe(stored ?? setup.firstRequest);
  });

  it.each<[string, LocationPermission, string[], boolean]>([
    ['granted: the route', 'granted', ['request', 'close loader', 'close sheet'], true],
    [
      'still refused: loader and sheet close',
      'deniedForever',
      ['request', 'close loader', 'close sheet'],
      false,
    ],
  ])('back from the settings page, %s', async (_name, answer, steps, routed) => {
    // The first answer sends the user to the settings, since firstRequest is false and the
    // question is confirmed; the second is what the request after the return receives.
    const { directions, launcher, log } = make({
      status: 'denied',
      firstRequest: false,
      answers: ['deniedForever', answer],
      asks: [true],
    });
    await directions.tapOnMapApp(YANDEX);
    expect(directions.isWaitingForSettings).toBe(true);
    // Emptied in place, because the fakes hold this same array.
    log.length = 0;
    await directions.onResumed();
    expect(log).toEqual(steps);
    expect(directions.isWaitingForSettings).toBe(false);
    expect(launcher.shown.length > 0).toBe(routed);
    // The second resume must add nothing to the log: the waiting flag was cleared by the first.
    await directions.onResumed();
    expect(log).toEqual(steps);
  });

  it('no current location within the wait: the last known place; neither: no start', async () => {
    const known = { latitude: 3, longitude: 4 };
    // The current location never arrives and the wait ends at once, so the origin comes from the
    // last known place.
    const a = make({ status: 'granted', current: 'never', known });
    await a.directions.tapOnMapApp(YANDEX);
    expect(a.launcher.shown[0]!.route.origin).toEqual(known);
    // With neither place known the app is still opened, just without a starting point.
    const b = make({ status: 'granted', current: 'never' });
    await b.directions.tapOnMapApp(YANDEX);
    expect(b.launcher.shown[0]!.route.origin).toBeUndefined();
  });
});
