import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';

import { CacheMixin } from '@/mv-services/cache-mixin';
import { asJsonMap } from '@/mv-services/json-reader';
import { appStorage, StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneSecretState } from '@/qp/lines/models/phone-parts';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';
import { logoutRemovals } from '@/qp/core/session/session-events';
import { linesServices } from '@/qp/lines/services';

/** The details every carousel shows: the number's info, its connected services and its passport. */
export const PHONE_LIST_EXPAND = 'phoneInfo, phoneInfo.services, phoneInfo.passport';
export const PHONE_LIST_PAGE_SIZE = 6;
const SECRET_STATE_LIFETIME_MS = 86_400_000;

export const PhoneListCacheKeys = {
  firstPage: `phones?expand=${PHONE_LIST_EXPAND}`,
  singlePhone: (phone: string): string => `singlePhone?expand=${PHONE_LIST_EXPAND}&phone=${phone}`,
} as const;

type PhonesCallback = (phones: PhoneModel[]) => unknown;
type PhoneCallback = (phone: PhoneModel | undefined) => unknown;

const samePhone = (a: PhoneModel | undefined, b: PhoneModel | undefined): boolean =>
  (a?.phone ?? null) === (b?.phone ?? null);

class StateBase {}

/**
 * The account's numbers and the one the user is looking at, shared by every carousel and every screen
 * that works on a number. Registered permanently; only logout removes it.
 */
export class PhoneListGlobalState extends CacheMixin(StateBase) {
  private readonly _phoneService: PhoneService;
  readonly phones: IObservableArray<PhoneModel> = observable.array<PhoneModel>([], { deep: false });
  currentPhone: PhoneModel | undefined = undefined;
  isInitialized = false;
  isSinglePhoneMode = false;
  /** The first number of the first page, kept from the first load until a reload. */
  mainPhone: PhoneModel | undefined = undefined;
  secretState: PhoneSecretState | undefined = undefined;
  isSecretStateChecked = false;
  private _secretStateCheck: Promise<void> | undefined;
  /** Pages already reported to analytics. */
  readonly reportedPages = new Map<number, PhoneModel[]>();

  constructor() {
    super();
    this._phoneService = linesServices.app.phone;
    makeObservable(this, {
      currentPhone: observableRef,
      isInitialized: observable,
      isSinglePhoneMode: observable,
      secretState: observableRef,
      currentIndex: computed,
      setCurrentPhone: action,
      replacePhones: action,
      jumpToPhone: action,
      toMainPhone: action,
      toLastPhone: action,
    });
  }

  /** The page of the current number in a carousel (see the trailing card when none is current). */
  get currentIndex(): number {
    const current = this.currentPhone;
    if (!current) return this.isSinglePhoneMode ? 1 : Math.max(this.phones.length - 1, 0);
    return this.phones.findIndex((p) => p.phone === current.phone);
  }

  setCurrentPhone(phone: PhoneModel | undefined): void {
    this.currentPhone = phone;
  }

  /** The list becomes exactly these numbers (one change for observers). */
  replacePhones(phones: readonly PhoneModel[]): void {
    this.phones.replace([...phones]);
  }

  async initPhones(
    onPhonesLoaded?: PhonesCallback,
    { isReloading = false }: { isReloading?: boolean } = {},
  ): Promise<void> {
    try {
      const page = await this.getCached(PhoneListCacheKeys.firstPage, async () => {
        const response = await this._phoneService.getByParams({
          perPage: PHONE_LIST_PAGE_SIZE,
          expand: PHONE_LIST_EXPAND,
        });
        return response.body ?? [];
      });
      this._tryCallbacks([
        () => this.sendPhonesToMetrica(1, page),
        ...(onPhonesLoaded ? [() => onPhonesLoaded(page)] : []),
      ]);
      runInAction(() => {
        this.isSinglePhoneMode = page.length > PHONE_LIST_PAGE_SIZE - 1;
      });
      if (!this.mainPhone) this.mainPhone = page[0];
      // Beside the numbers, not before them: only the home tab's prompt reads it, and waits for it.
      if (this.mainPhone && !this.isSecretStateChecked && !this._secretStateCheck) {
        const check = this._getSecretState(this.mainPhone);
        this._secretStateCheck = check;
        check
          .catch(() => undefined)
          .finally(() => {
            if (this._secretStateCheck === check) this._secretStateCheck = undefined;
          });
      }
      let list = page;
      if (this.isSinglePhoneMode) {
        const single = (await this._getCurrentSinglePhone()) ?? page[0];
        list = single ? [single] : [];
      }
      runInAction(() => {
        this.replacePhones(list);
        if (this.phones.length === 0) this.currentPhone = undefined;
        else if (!isReloading && !this.currentPhone) {
          // Started again while a trailing card was in view: back to the last number.
          this.currentPhone = this.isInitialized ? this.phones[this.phones.length - 1] : this.phones[0];
        }
      });
    } catch (e) {
      showFailure(e);
      throw e;
    } finally {
      runInAction(() => {
        this.isInitialized = true;
      });
    }
  }

  /** Loads afresh from the back end; the current number stays the one it was. */
  async reload(onPhonesLoaded?: PhonesCallback, onPhoneChanged?: PhoneCallback): Promise<void> {
    runInAction(() => {
      this.isInitialized = false;
    });
    this.mainPhone = undefined;
    this.cacheService.invalidateByOwner(PhoneListGlobalState);
    await this.initPhones(onPhonesLoaded, { isReloading: true });
    onPhoneChanged?.(this.currentPhone);
  }

  /** Settles once the main number's secret-word state asked for with the numbers is known. */
  secretStateChecked(): Promise<void> {
    return (this._secretStateCheck ?? Promise.resolve()).catch(() => undefined);
  }

  /** Makes current the number written exactly as `phone`; nothing changes when there is none. */
  jumpToPhone(phone: string): void {
    const found = this.phones.find((p) => p.phone === phone);
    if (found) this.currentPhone = found;
  }

  toMainPhone(): PhoneModel | undefined {
    this.currentPhone = this.phones.length ? this.phones[0] : undefined;
    return this.currentPhone;
  }

  toLastPhone(): PhoneModel | undefined {
    this.currentPhone = this.phones.length ? this.phones[this.phones.length - 1] : undefined;
    return this.currentPhone;
  }

  isCurrent(phone: PhoneModel | undefined): boolean {
    return samePhone(phone, this.currentPhone);
  }

  async removeSecretState(): Promise<void> {
    runInAction(() => {
      this.secretState = undefined;
    });
    try {
      await this._store().remove(StorageKeys.secretStateCache);
    } catch (e) {
      logger.warn('phones', 'secret state removal failed', e);
    }
  }

  /** Reports a page of numbers as user-profile attributes, once per page while the state lives. */
  sendPhonesToMetrica(page: number, phones: readonly PhoneModel[]): void {
    if (this.reportedPages.has(page) || phones.length === 0) return;
    const attributes: Record<string, string> = {};
    if (page === 1) attributes.main_phone = phones[0]!.phone;
    attributes[`phones_${page}`] = phones.map((p) => p.phone).join('\n');
    analytics.reportUserProfile(attributes);
    this.reportedPages.set(page, [...phones]);
  }

  /** The next sign-in must not see this account's numbers from the cache. */
  onClose(): void {
    this.cacheService.invalidateByOwner(PhoneListGlobalState);
  }

  private _store(): KeyValueStore {
    return registry.maybeFind(StorageProvider)?.storage ?? appStorage;
  }

  /** The fresh record of the number single-number mode shows (possibly picked on the full list). */
  private async _getCurrentSinglePhone(): Promise<PhoneModel | undefined> {
    const shown = this.phones.length ? this.phones[0] : undefined;
    if (!shown) return undefined;
    return this.getCached(PhoneListCacheKeys.singlePhone(shown.phone), async () => {
      const response = await this._phoneService.getByPhone(shown.phone, PHONE_LIST_EXPAND);
      return response.body;
    });
  }

  private async _getSecretState(mainPhone: PhoneModel): Promise<void> {
    const store = this._store();
    let state: PhoneSecretState | undefined;
    try {
      const raw = store.read(StorageKeys.secretStateCache);
      if (raw !== undefined) {
        const json = asJsonMap(typeof raw === 'string' ? JSON.parse(raw) : raw, 'the secret state');
        state = PhoneSecretState.fromStoredJson(json);
        runInAction(() => {
          this.secretState = state;
        });
        if (state.expiredAt !== undefined && Date.now() > state.expiredAt) {
          state = undefined;
          await this.removeSecretState();
        }
      }
    } catch (e) {
      logger.warn('phones', 'stored secret state dropped', e);
      state = undefined;
      runInAction(() => {
        this.secretState = undefined;
      });
      await Promise.resolve()
        .then(() => store.remove(StorageKeys.secretStateCache))
        .catch(() => undefined);
    }
    let fetched: PhoneSecretState | undefined;
    if (!state) {
      try {
        const response = await this._phoneService.getByPhone(mainPhone.phone, PhoneService.secretStateExpand);
        fetched = response.body?.phoneInfo?.secretState;
      } catch (e) {
        logger.warn('phones', 'secret state request failed', e);
      }
      runInAction(() => {
        this.secretState = fetched;
      });
    }
    this.isSecretStateChecked = true;
    if (fetched) {
      fetched.expiredAt = Math.floor(Date.now() + SECRET_STATE_LIFETIME_MS);
      const text = JSON.stringify(fetched.toJson());
      await Promise.resolve()
        .then(() => store.write(StorageKeys.secretStateCache, text))
        .catch((e: unknown) => logger.warn('phones', 'secret state not stored', e));
    }
  }

  private _tryCallbacks(callbacks: (() => unknown)[]): void {
    for (const callback of callbacks) {
      try {
        const result = callback();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // one failing callback must not keep the load or the next callback from running
      }
    }
  }
}

// Permanent, so only the logout removes it: the next sign-in loads the numbers anew.
logoutRemovals.push(PhoneListGlobalState);
