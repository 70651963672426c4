import { StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import type { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';
import { findStartupAuth, type StartupAuth } from '@/qp/shell/screens/splash/startup-auth';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { openStorePage } from './store-page';
import { formatReminderDate, nextReminderDate } from './update-reminder';

export interface UpdateAppControllerDeps {
  storage?: KeyValueStore;
  auth?: StartupAuth;
  openStore?: () => Promise<unknown>;
  now?: () => Date;
}

/** The update page: either it only leads to the store, or it may be put off for some days. */
export class UpdateAppController extends MvController {
  readonly storage: KeyValueStore;
  private readonly _auth: StartupAuth;
  private readonly _openStore: () => Promise<unknown>;
  private readonly _now: () => Date;

  constructor(
    readonly appVersion: AppVersionModel,
    deps: UpdateAppControllerDeps = {},
  ) {
    super();
    this.storage = deps.storage ?? registry.find(StorageProvider).storage;
    this._auth = deps.auth ?? findStartupAuth();
    this._openStore = deps.openStore ?? openStorePage;
    this._now = deps.now ?? (() => new Date());
  }

  get canClose(): boolean {
    return !this.appVersion.forceUpdate;
  }

  /** Puts the page off for the answer's days and goes on with the start. */
  async refuseUpdate(): Promise<void> {
    const next = nextReminderDate(this._now(), this.appVersion.repeatDays);
    await this.storage.write(StorageKeys.appCheckVersionDate, formatReminderDate(next));
    await this._auth.middlewareRedirect();
  }

  /** The store page; this page stays, so a forced update still blocks after coming back. */
  async goToUpdate(): Promise<void> {
    await this._openStore();
  }
}
