/*
 * Loads the account's sessions, keeps the one marked active apart from the rest, and ends sessions
 * through the session service. loadSessions is the one path that fills currentSession and
 * sessionsList; the first load, pull to refresh and both ways of ending sessions lead back to it.
 * It shows a failure itself and then rejects, so callers in this class that don't pass the
 * rejection on swallow it. Waits can outlast the page, which is why isClosed is checked before
 * later steps.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { StorageProvider } from '@/mv-services/storage-provider';
import { MvAnimatedListController } from '@/mv-widgets/animated-list/mv-animated-list-controller';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { SessionModel } from '@/qp/core/models/sessions/session-model';
import { SessionService } from '@/qp/core/services/session-service';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';

export const SHOW_SWIPE_KEY = 'sessions.showSwipe';
export const CLOSE_SESSION_DIALOG = 'closeSessionDialog';
const REMOVE_MS = 300;

/** What the demonstration needs of the first row. */
export interface SwipeRow {
  openRight(): void;
  close(): void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "Устройства": this device's session and the others, ended one by one or all at once. */
export class SessionController extends MvController {
  readonly sessionService: SessionService;
  readonly sessionsList = new MvAnimatedListController<SessionModel>((session) => session.id ?? 0);
  isLoading = true;
  isClosing = false;
  currentSession: SessionModel | undefined = undefined;
  showSwipeDemo = false;
  private readonly _storage: StorageProvider;

  constructor(service?: SessionService) {
    super();
    this.sessionService = service ?? coreServices.session;
    this._storage = registry.find(StorageProvider);
    makeObservable<SessionController, '_setLoading' | '_setClosing'>(this, {
      isLoading: observable,
      isClosing: observable,
      currentSession: observableRef,
      _setLoading: action,
      _setClosing: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this._firstLoad();
  }

  private async _firstLoad(): Promise<void> {
    await this.loadSessions().catch(() => undefined);
    // With no other session there is no row to swipe, so the flag stays unwritten and the
    // demonstration is kept for a later visit.
    if (this.isClosed || this.sessionsList.length === 0) return;
    const flag = this._storage.storage.read(SHOW_SWIPE_KEY);
    // A key that was never written counts as true. The false is stored as soon as the
    // demonstration is due, not after it has played.
    if (flag === undefined || flag === null || flag === true) {
      this.showSwipeDemo = true;
      void this._storage.storage.write(SHOW_SWIPE_KEY, false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private _setClosing(value: boolean): void {
    this.isClosing = value;
  }

  async loadSessions(): Promise<void> {
    this._setLoading(true);
    try {
      const { body } = await this.sessionService.getSessions();
      // Awaited, so that the new rows are not added while the old ones are still being cleared.
      await this.sessionsList.clearAllItems();
      // Code after an await no longer runs inside an action, hence runInAction. Of three sessions
      // with only the second active, the second becomes current and the first and third go to the
      // list. A missing isActive counts as not active.
      runInAction(() => (this.currentSession = body.find((s) => s.isActive === true)));
      this.sessionsList.addAllItems(body.filter((s) => s.isActive !== true));
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      this._setLoading(false);
    }
  }

  /** Pull to refresh: ignored while a load runs. */
  refresh(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.loadSessions().catch(() => undefined);
  }

  async closeActiveSession(session: SessionModel): Promise<void> {
    this._setClosing(true);
    try {
      await this.sessionService.deleteSession(session.id ?? 0);
    } catch (e) {
      showFailure(e);
      void this.loadSessions().catch(() => undefined);
      throw e;
    } finally {
      this._setClosing(false);
    }
    // Not awaited: the caller continues once the server has answered, while the row is still
    // leaving. When the last row has gone, the list is read again.
    void this.sessionsList.removeItem(REMOVE_MS, session).then(() => {
      if (!this.isClosed && this.sessionsList.length === 0) void this.loadSessions().catch(() => undefined);
    });
  }

  async closeOtherSessions(): Promise<void> {
    this._setClosing(true);
    try {
      // allSettled waits for every request, so one refusal doesn't cut the others short. The first
      // refusal in list order is the one shown and thrown.
      const results = await Promise.allSettled(
        this.sessionsList.items.map((s) => this.sessionService.deleteSession(s.id ?? 0)),
      );
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) {
        showFailure(failure.reason);
        throw failure.reason;
      }
    } finally {
      this._setClosing(false);
      // Reloaded after a failure too, since some sessions may have ended although another was
      // refused.
      void this.loadSessions().catch(() => undefined);
    }
  }

  /** The first row plays the swipe once: open in 1 s, then closed again in 1 s. */
  async onFirstItemBuilt(row: SwipeRow): Promise<void> {
    if (!this.showSwipeDemo) return;
    // Cleared before the first wait, so a second call during the pauses returns at once.
    this.showSwipeDemo = false;
    await pause(250);
    if (this.isClosed) return;
    row.openRight();
    await pause(1000);
    if (this.isClosed) return;
    row.close();
  }
}
