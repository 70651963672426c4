import type { LocationLayer, LocationRecord } from '@/platform/location';
import type { GeoPoint, MapApp, MapLauncherLayer } from '@/platform/map-launcher';

/** Stored false once the location explanation has been shown; absent counts as true. */
export const FIRST_LOCATION_REQUEST_KEY = 'android.first.requestLocation';
export const YANDEX_MAPS = 'Yandex Maps';
/** The current location is waited for this long; then it counts as none. */
export const CURRENT_LOCATION_WAIT_MS = 7500;

export const SERVICE_OFF_TEXT = 'Для построения маршрута включите геолокацию в настройках устройства';
export const EXPLANATION_TEXT =
  'Морванта собирает данные о местоположении, чтобы включить функцию построения маршрута до офиса от текущей геопозиции, только когда приложение используется';
export const SETTINGS_TEXT =
  'Для построения маршрута разрешите использование местоположения в настройках устройства';

/** What the route steps do on the screen and the device. */
export interface OfficeDirectionsDeps {
  launcher: MapLauncherLayer;
  location: LocationLayer;
  readBool(key: string): boolean | undefined;
  writeBool(key: string, value: boolean): Promise<void>;
  /** The warning card with an empty title and "Разрешить": true when confirmed. */
  ask(text: string): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
  /** The web route page, opened outside the app. */
  openRoutePage(): Promise<void>;
  /** The sheet of map applications; its rows call `onTap`. */
  openSheet(maps: MapApp[], onTap: (map: MapApp) => void): void;
  closeSheet(): void;
  /** The loader over everything, which the user cannot dismiss. */
  openLoader(): void;
  closeLoader(): void;
  report(event: string, attributes?: Record<string, string>): void;
  /** Resolves after `ms`; a stand-in for time in tests. */
  wait?(ms: number): Promise<void>;
}

/** The route to the office: a map application, with the location steps when it is Yandex Maps. */
export class OfficeDirections {
  isWaitingForSettings = false;
  private _selectedMap: MapApp | undefined;

  constructor(
    private readonly _d: OfficeDirectionsDeps,
    readonly destination: GeoPoint,
    readonly title: string,
  ) {}

  async getDirection(): Promise<void> {
    this._d.report('office_get_direction');
    const maps = await this._d.launcher.installedMaps();
    if (maps.length === 0) {
      this._d.report('office_select_map', { app: 'browser' });
      await this._d.openRoutePage();
    } else if (maps.length === 1) {
      this._d.report('office_select_map', { app: maps[0]!.name });
      await this._show(maps[0]!);
    } else {
      this._d.openSheet(maps, (map) => void this.tapOnMapApp(map));
    }
  }

  async tapOnMapApp(map: MapApp): Promise<void> {
    this._d.report('office_select_map', { app: map.name });
    if (map.name !== YANDEX_MAPS) {
      this._d.closeSheet();
      await this._show(map);
      return;
    }
    this._selectedMap = map;
    this._d.openLoader();
    await this._tapOnYandexMap();
  }

  /** The return from the app's settings page, where the user was sent for the permission. */
  async onResumed(): Promise<void> {
    if (!this.isWaitingForSettings) return;
    this.isWaitingForSettings = false;
    const answer = await this._d.location.requestPermission();
    if (answer === 'granted') await this._showDirectionOnYandex();
    else this._closeLoaderAndSheet();
  }

  private async _tapOnYandexMap(): Promise<void> {
    const d = this._d;
    const status = (await d.location.serviceEnabled()) ? await d.location.hasPermission() : undefined;
    if (status === undefined) {
      if (await d.ask(SERVICE_OFF_TEXT)) {
        await d.openLocationSettings();
        d.closeLoader();
      } else this._closeLoaderAndSheet();
      return;
    }
    if (status !== 'denied') {
      await this._showDirectionOnYandex();
      return;
    }
    const explain = d.readBool(FIRST_LOCATION_REQUEST_KEY) ?? true;
    if (explain) {
      const confirmed = await d.ask(EXPLANATION_TEXT);
      await d.writeBool(FIRST_LOCATION_REQUEST_KEY, false);
      if (!confirmed) {
        d.closeLoader();
        return;
      }
    }
    const answer = await d.location.requestPermission();
    if (answer === 'deniedForever' && !explain) {
      if (await d.ask(SETTINGS_TEXT)) {
        this.isWaitingForSettings = true;
        await d.openAppSettings();
      } else d.closeLoader();
      return;
    }
    if (answer === 'denied') {
      // refused for now: the sheet stays for another try
      d.closeLoader();
      return;
    }
    await this._showDirectionOnYandex();
  }

  private async _showDirectionOnYandex(): Promise<void> {
    const d = this._d;
    const known = await (d.location.getLastKnownLocation?.() ?? Promise.resolve(undefined)).catch(
      () => undefined,
    );
    const current = await this._currentLocation();
    this._closeLoaderAndSheet();
    const origin =
      current || known
        ? {
            latitude: current?.latitude ?? known?.latitude ?? 0,
            longitude: current?.longitude ?? known?.longitude ?? 0,
          }
        : undefined;
    const map = this._selectedMap;
    if (map) await this._show(map, origin);
  }

  private async _currentLocation(): Promise<LocationRecord | undefined> {
    const wait = this._d.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
    const asked = this._d.location.getLocation('balanced').catch(() => undefined);
    return Promise.race([asked, wait(CURRENT_LOCATION_WAIT_MS).then(() => undefined)]);
  }

  private _closeLoaderAndSheet(): void {
    this._d.closeLoader();
    this._d.closeSheet();
  }

  private async _show(map: MapApp, origin?: GeoPoint): Promise<void> {
    await this._d.launcher.showDirections(map, {
      destination: this.destination,
      destinationTitle: this.title,
      origin,
    });
  }
}
