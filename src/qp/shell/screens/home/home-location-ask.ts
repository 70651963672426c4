import { KitFormatters } from '@/mv-services/kit-formatters';
import { StorageKeys } from '@/mv-services/storage-provider';
import { requestLocationPermission } from '@/qp/core/utils/mv-platform-tools';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import type { KeyValueStore } from '@/mv-services/storage-provider';
import type { AuthService } from '@/qp/core/services/auth-service';

/** What the ask uses of the home tab. */
export interface HomeLocationAskHost {
  readonly storage: KeyValueStore;
  readonly now: Date;
  readonly authService: Pick<AuthService, 'updateSession'> | undefined;
  maybeRequestGeolocationPermission(): Promise<void>;
}

export interface HomeLocationAskDeps {
  requestLocation?: () => Promise<boolean | undefined>;
}

const DAY_MS = 86_400_000;
const LOCATION_RETRY_MS = 2 * DAY_MS;
const LOCATION_REFUSED_EXTRA_MS = 1_036_800_000;

/**
 * The home tab's ask for the location: first only the date is kept, the ask comes two days later and,
 * when refused, twelve days after that. An ask the user took to the settings is repeated on resume.
 */
export class HomeLocationAsk {
  private _isPending = false;

  constructor(
    private readonly _home: HomeLocationAskHost,
    private readonly _deps: HomeLocationAskDeps,
  ) {}

  async maybeAsk(): Promise<void> {
    const { storage, now } = this._home;
    const key = StorageKeys.locationPermissionRequestDate;
    let stored: Date | undefined;
    try {
      stored = KitFormatters.dynamicToDate(storage.read(key));
    } catch {
      stored = undefined;
    }
    if (!stored) {
      await storage.write(key, formatReminderDate(now));
      return;
    }
    if (now.getTime() - stored.getTime() < LOCATION_RETRY_MS) return;
    let granted: boolean | undefined;
    try {
      granted = await (this._deps.requestLocation ?? requestLocationPermission)();
    } catch {
      granted = false;
    }
    if (granted === undefined) {
      this._isPending = true;
      return;
    }
    if (granted) {
      this._home.authService?.updateSession().catch(() => undefined);
      await storage.write(key, formatReminderDate(now));
    } else {
      await storage.write(key, formatReminderDate(new Date(now.getTime() + LOCATION_REFUSED_EXTRA_MS)));
    }
  }

  /** The app is back in front: an ask left to the settings is made again. */
  onResume(): void {
    if (!this._isPending) return;
    this._isPending = false;
    this._home.maybeRequestGeolocationPermission().catch(() => undefined);
  }
}
