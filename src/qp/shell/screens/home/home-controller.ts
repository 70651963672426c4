import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription, type View } from 'react-native';

import { ApiProvider } from '@/mv-services/api-provider';
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { MvFormatters } from '@/mv-services/mv-formatters';
import { appStorage, StorageKeys, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import { AuthService } from '@/qp/core/services/auth-service';
import { EducationalService } from '@/qp/core/services/educational-service';
import { HomeWidgetService } from '@/qp/core/services/home-widget-service';
import { LiveActivityService } from '@/qp/core/services/live-activity-service';
import { requestLocationPermission } from '@/qp/core/utils/mv-platform-tools';
import { PassportCheckStatus } from '@/qp/identity/models/enums/passport-check-status';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { linkHomeScreen } from '@/qp/lines/widgets/phone-list/home-link';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { LotteryService } from '@/qp/promo/services/lottery-service';
import { Routes } from '@/qp/routes';
import { redirect } from '@/qp/shell/screens/main/main-redirect';
import { NavBarMixin } from '@/qp/shell/screens/main/nav-bar-mixin';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import { AssistantService } from '@/qp/support/services/assistant-service';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/mv-get-extension';
import { registry } from '@/state/registry';

import {
  HOME_LOTTERY_QUERY,
  homeLotteryDecoders,
  type HomeLotteryModel,
  type HomeLotteryService,
} from './home-lottery';
import { HomePrompts } from './home-prompts';
import { TariffPacketController } from './widgets/tariff-packet/tariff-packet-controller';

const DAY_MS = 86_400_000;
const LOCATION_RETRY_MS = 2 * DAY_MS;
const LOCATION_REFUSED_EXTRA_MS = 1_036_800_000;
export const PD_EXPAND = 'phoneInfo.passport_status_info, docs';
export const TIMESLOT_EXPAND = 'phoneInfo, phoneInfo.timeslot';

/** A scroll position the page reports and the controller can move. */
export interface HomeScroller {
  scrollTo(offset: number, durationMs: number): void;
}

/** Everything the controller talks to; tests hand in fakes. */
export interface HomeControllerDeps {
  storage?: KeyValueStore;
  phoneService?: PhoneService;
  passportService?: PassportService;
  discountService?: DiscountService;
  lotteryService?: HomeLotteryService;
  assistantService?: AssistantService;
  authService?: Pick<AuthService, 'token' | 'updateSession'>;
  homeWidgetService?: HomeWidgetService;
  liveActivityService?: LiveActivityService;
  educationalService?: Pick<EducationalService, 'isStoryShown' | 'loadedGroups' | 'fetchEducationalStories'>;
  tariffPacketController?: TariffPacketController;
  requestLocation?: () => Promise<boolean | undefined>;
  now?: () => Date;
  /** Opens the daily fee window choice and settles when it closes. */
  openTimeslotDialog?: (phone: string, timeslots: Map<number, string>) => Promise<unknown>;
  /** Starts the reloads of the blocks that live in other places of the page. */
  onReloadBlocks?: () => void;
  lifecycle?: {
    addEventListener: (type: 'change', fn: (s: AppStateStatus) => void) => NativeEventSubscription;
  };
}

const qp = () => registry.find(ApiProvider, 'qp');

class Base extends MvController {}

/** The home tab: the shown number, the running draw, the one-time checks and the pull to refresh. */
export class HomeController extends NavBarMixin(PhoneListState(Base)) {
  readonly navBarIndex = 0;
  readonly expandedHintHeight = 60;
  readonly storage: KeyValueStore;
  readonly phoneService: PhoneService;
  readonly passportService: PassportService;
  readonly discountService: DiscountService;
  readonly lotteryService: HomeLotteryService;
  readonly assistantService: AssistantService;
  readonly authService: Pick<AuthService, 'token' | 'updateSession'> | undefined;
  readonly homeWidgetService: HomeWidgetService;
  readonly liveActivityService: LiveActivityService;
  readonly prompts: HomePrompts;

  phone: PhoneModel | undefined = undefined;
  lottery: HomeLotteryModel | undefined = undefined;
  isLotteryLoading = true;
  isLotteryTimerVisible = false;
  pullProgress = 0;
  scrollPosition = 0;
  isPhoneSet = false;
  isBannerCarouselSeen = false;
  isAssistantAvailable = false;
  isBonusAccountBannerActive = true;
  isAssistantHintShown = false;
  isPdBannerVisible = false;
  isContractBannerVisible = false;

  readonly phoneCardKey: { current: View | null } = { current: null };
  readonly assistantButtonKey: { current: View | null } = { current: null };
  readonly profileButtonKey: { current: View | null } = { current: null };

  private _isTimeslotChecked = false;
  private _isLocationAskPending = false;
  private _scroller: HomeScroller | undefined;
  private _hintController: ShadowHintController | undefined;
  private _hintClosed = false;
  private _tariffPacketController: TariffPacketController | undefined;
  private _lifecycle: NativeEventSubscription | undefined;
  private readonly _now: () => Date;

  constructor(private readonly _deps: HomeControllerDeps = {}) {
    super();
    this.storage = _deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    const own = { owner: null };
    this.phoneService =
      _deps.phoneService ?? registry.findOrPut(PhoneService, () => new PhoneService(qp()), own);
    this.passportService =
      _deps.passportService ?? registry.findOrPut(PassportService, () => new PassportService(qp()), own);
    this.discountService =
      _deps.discountService ?? registry.findOrPut(DiscountService, () => new DiscountService(qp()), own);
    this.lotteryService =
      _deps.lotteryService ??
      (registry.findOrPut(
        LotteryService,
        () => new LotteryService(qp(), homeLotteryDecoders),
        own,
      ) as HomeLotteryService);
    this.assistantService =
      _deps.assistantService ?? registry.findOrPut(AssistantService, () => new AssistantService(qp()), own);
    this.authService = _deps.authService ?? registry.maybeFind(AuthService);
    this.homeWidgetService =
      _deps.homeWidgetService ?? registry.findOrPut(HomeWidgetService, () => new HomeWidgetService(), own);
    this.liveActivityService =
      _deps.liveActivityService ??
      registry.findOrPut(LiveActivityService, () => new LiveActivityService(), own);
    this._now = _deps.now ?? (() => new Date());
    this.prompts = new HomePrompts(this);
    makeObservable<HomeController, '_setLottery'>(this, {
      phone: observableRef,
      lottery: observableRef,
      isLotteryLoading: observable,
      isLotteryTimerVisible: observable,
      pullProgress: observable,
      isPhoneSet: observable,
      isBannerCarouselSeen: observable,
      isAssistantAvailable: observable,
      isBonusAccountBannerActive: observable,
      isAssistantHintShown: observable,
      isPdBannerVisible: observable,
      isContractBannerVisible: observable,
      setPhone: action,
      setPullProgress: action,
      scrollPosition: observable,
      setScrollPosition: action,
      setBannerCarouselSeen: action,
      hideLotteryTimer: action,
      _setLottery: action,
    });
  }

  get hintController(): ShadowHintController {
    if (!this._hintController) throw new Error('HomeController.hintController is read before onInit');
    return this._hintController;
  }

  get tariffPacketController(): TariffPacketController {
    if (!this._tariffPacketController)
      throw new Error('HomeController.tariffPacketController is read before onInit');
    return this._tariffPacketController;
  }

  get educationalService() {
    return this._deps.educationalService ?? registry.maybeFind(EducationalService);
  }

  get now(): Date {
    return this._now();
  }

  /** The number list is loaded and the carousel shows its add-number card. */
  get isEmptyPhone(): boolean {
    return this.isPhoneSet && this.phone === undefined;
  }

  /** The scroll position of the page in pixels (0 while no page is shown). */
  get scrollOffset(): number {
    return this._scroller ? this.scrollPosition : 0;
  }

  setScrollPosition(offset: number): void {
    this.scrollPosition = offset;
  }

  /** A page's coach-mark wrapper closes its controller when the tab goes; the next page gets a new one. */
  renewHintController(): ShadowHintController {
    if (!this._hintController || this._hintClosed) {
      this._hintController = new ShadowHintController();
      this._hintClosed = false;
    }
    return this._hintController;
  }

  /** The page's wrapper has closed the coach-mark controller. */
  markHintClosed(): void {
    this._hintClosed = true;
  }

  /** The page hands in its scroll view while it is shown. */
  attachScroller(scroller: HomeScroller | undefined): void {
    this._scroller = scroller;
  }

  scrollToTop(durationMs: number): void {
    this._scroller?.scrollTo(0, durationMs);
  }

  override onInit(): void {
    this._lifecycle = (this._deps.lifecycle ?? AppState).addEventListener('change', (s) =>
      this.didChangeAppLifecycleState(s),
    );
    this._hintController = new ShadowHintController();
    this._tariffPacketController = registry.put(
      this._deps.tariffPacketController ?? new TariffPacketController(),
      {
        owner: null,
      },
    );
    this.homeWidgetService.initialUri
      .then((uri) => this.onHomeWidgetTap(uri))
      .catch((e: unknown) => logger.warn('home', 'widget launch link failed', e));
    this.homeWidgetService.tapListeners.push(this.onHomeWidgetTap);
    this.liveActivityService.tapListeners.push(this.onLiveActivityTap);
    this._initLottery().catch(() => undefined);
    this._loadAssistantParameters().catch(() => undefined);
    linkHomeScreen({ reload: () => this.reload(), closeCoachMark: () => this._hintController?.closeHint() });
    super.onInit();
  }

  override onReady(): void {
    this.prompts.maybeShowProfileFillingBottomSheet().catch(() => undefined);
    this.maybeRequestGeolocationPermission().catch(() => undefined);
    this.prompts.maybeShowSecretWordSheet().catch(() => undefined);
  }

  override onClose(): void {
    this._lifecycle?.remove();
    const widgets = this.homeWidgetService.tapListeners;
    const index = widgets.indexOf(this.onHomeWidgetTap);
    if (index >= 0) widgets.splice(index, 1);
    this.homeWidgetService.dispose();
    this.liveActivityService.removeListener(this.onLiveActivityTap);
    this.liveActivityService.dispose();
    linkHomeScreen(undefined);
    if (registry.maybeFind(TariffPacketController) === this._tariffPacketController) {
      registry.delete(TariffPacketController);
    }
    super.onClose();
  }

  onMenuTapped(isRepeated: boolean): void {
    if (isRepeated) this._scroller?.scrollTo(0, 200);
  }

  setPullProgress(value: number): void {
    this.pullProgress = value;
  }

  setBannerCarouselSeen(): void {
    this.isBannerCarouselSeen = true;
  }

  hideLotteryTimer(): void {
    this.isLotteryTimerVisible = false;
  }

  initializeHomeWidget = (phones: PhoneModel[]): void => {
    const token = this.authService?.token ?? '';
    this.homeWidgetService
      .initWidget(
        phones.map((p) => p.phone),
        token,
      )
      .catch((e: unknown) => logger.warn('home', 'home widget not fed', e));
  };

  /** The carousel's number changed (or was first set, or set again after a reload). */
  setPhone = (phone: PhoneModel | undefined): void => {
    runInAction(() => {
      if (!this.isPhoneSet && phone) this.prompts.checkLotteryActions(phone.phone).catch(() => undefined);
      this.phone = phone;
      this.isPhoneSet = true;
    });
    this._checkPhoneBannersVisibility(phone).catch(() => undefined);
    this._checkBonusAccountBannerActive(phone);
    if (!phone) return;
    if (phone.phoneInfo?.paymentSystem === PhonePaymentSystem.postPaid) return;
    this._checkTimeslot(phone.phone).catch(() => undefined);
  };

  /** Whether a check's answer still belongs to the number on screen. */
  private _isShown(phone: PhoneModel): boolean {
    return this.phone?.phone === phone.phone;
  }

  private _checkBonusAccountBannerActive(phone: PhoneModel | undefined): void {
    const main = this.globalState.mainPhone;
    runInAction(() => {
      this.isBonusAccountBannerActive = !!phone && !!main && phone.phone === main.phone;
    });
  }

  private async _checkPhoneBannersVisibility(phone: PhoneModel | undefined): Promise<void> {
    if (!phone) {
      runInAction(() => {
        this.isPdBannerVisible = false;
        this.isContractBannerVisible = false;
      });
      return;
    }
    const full = (await this.phoneService.getByPhone(phone.phone, PD_EXPAND)).body;
    const step = await this.passportService.getPassportFillingStep(phone.phone);
    if (!this._isShown(phone)) return;
    runInAction(() => {
      this.isPdBannerVisible =
        full?.phoneInfo?.passportStatusInfo?.checkStatus !== PassportCheckStatus.approved;
      this.isContractBannerVisible = step === PassportFillingStep.sign;
    });
  }

  private async _checkTimeslot(phone: string): Promise<void> {
    if (this._isTimeslotChecked) return;
    this._isTimeslotChecked = true;
    const full = (await this.phoneService.getByPhone(phone, TIMESLOT_EXPAND)).body;
    if (full?.phoneInfo?.timeslot?.needSetTimeslot !== true) return;
    const timeslots = (await this.phoneService.getTimeslots()).body;
    if (!timeslots) return;
    const open =
      this._deps.openTimeslotDialog ??
      ((p: string, slots: Map<number, string>) =>
        mvTo(Routes.timeslotDialog, { phone: p, timeslots: slots }));
    await open(phone, timeslots);
  }

  private _setLottery(draw: HomeLotteryModel): void {
    this.lottery = draw;
    this.isLotteryTimerVisible = draw.broadcastAt !== undefined && draw.broadcastAt > this._now();
  }

  async _initLottery(): Promise<void> {
    try {
      const draw = (await this.lotteryService.getLottery(HOME_LOTTERY_QUERY)).body;
      if (draw?.isRunning) this._setLottery(draw);
      if (draw) await this.liveActivityService.handleActivityVisibility(draw);
    } finally {
      runInAction(() => {
        this.isLotteryLoading = false;
      });
    }
  }

  async _loadAssistantParameters(): Promise<void> {
    try {
      await this.assistantService.getParameters();
      runInAction(() => {
        this.isAssistantAvailable = true;
      });
    } catch (e) {
      if (!(e instanceof MvHttpException)) throw e;
      runInAction(() => {
        this.isAssistantAvailable = false;
      });
      // An account without the assistant: nothing to say.
      if (e instanceof ClientException && e.httpStatusCode === 403) return;
      MvSnackbar.error(e.notification);
      throw e;
    }
  }

  /** Asks everything on the page again; settles once a number is set again. */
  async reload(): Promise<void> {
    if (!this.globalState.isInitialized) return;
    runInAction(() => {
      this.isBannerCarouselSeen = false;
      this.isPhoneSet = false;
    });
    const cache = sharedCacheService();
    cache.invalidateByOwner(TariffPacketController);
    for (const owner of reloadOwners) cache.invalidateByOwner(owner);
    this._deps.onReloadBlocks?.();
    for (const reloadBlock of blockReloads) {
      Promise.resolve()
        .then(reloadBlock)
        .catch(() => undefined);
    }
    this.educationalService?.fetchEducationalStories().catch(() => undefined);
    this._loadAssistantParameters().catch(() => undefined);
    await this.globalState.reload(this.initializeHomeWidget, this.setPhone);
    if (!this.isPhoneSet) await when(() => this.isPhoneSet);
  }

  async maybeRequestGeolocationPermission(): Promise<void> {
    const key = StorageKeys.locationPermissionRequestDate;
    const now = this._now();
    let stored: Date | undefined;
    try {
      stored = MvFormatters.dynamicToDate(this.storage.read(key));
    } catch {
      stored = undefined;
    }
    if (!stored) {
      await this.storage.write(key, formatReminderDate(now));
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
      this._isLocationAskPending = true;
      return;
    }
    if (granted) {
      this.authService?.updateSession().catch(() => undefined);
      await this.storage.write(key, formatReminderDate(now));
    } else {
      await this.storage.write(key, formatReminderDate(new Date(now.getTime() + LOCATION_REFUSED_EXTRA_MS)));
    }
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state !== 'active') return;
    if (this._isLocationAskPending) {
      this._isLocationAskPending = false;
      this.maybeRequestGeolocationPermission().catch(() => undefined);
    }
    if (this.lottery) this.liveActivityService.handleActivityVisibility(this.lottery).catch(() => undefined);
    if (!this.isLotteryLoading) this._initLottery().catch(() => undefined);
  }

  onHomeWidgetTap = async (uri: URL | undefined): Promise<void> => {
    if (!uri) return;
    const segment = lastSegment(uri);
    const phone = uri.searchParams.get('phone');
    if (segment === 'pay') {
      void mvTo(Routes.addMoney, { initialPhone: phone ?? undefined });
    } else if (segment === 'phone') {
      if (!this.isPhoneSet) await when(() => this.isPhoneSet);
      redirect();
      this.globalState.jumpToPhone(phone ?? '');
    }
  };

  onLiveActivityTap = async (uri: URL | undefined): Promise<void> => {
    if (!uri) return;
    if (this.lottery)
      await this.liveActivityService.handleActivityVisibility(this.lottery).catch(() => undefined);
    if (lastSegment(uri) === 'lottery') void mvTo(Routes.lottery);
  };

  toAutoPayment = (): void => {
    analytics.reportEvent('main_autopayment_banner_tap');
    void mvTo(Routes.autoPayment);
  };

  toAssistant = (): void => {
    analytics.reportEvent('main_assistant_banner_tap');
    void mvTo(Routes.assistant);
  };

  onAssistantButtonTap = (): Promise<void> => this.prompts.onAssistantButtonTap();
}

/** Cache owners other blocks of the page register; their results are dropped by a reload. */
const reloadOwners = new Set<abstract new (...args: any[]) => unknown>();
/** Reloads of blocks built elsewhere (stories, quick services, the bonus sum); started by a reload. */
const blockReloads = new Set<() => unknown>();

/** A block of the home page joins the pull to refresh; the returned function leaves it. */
export function joinHomeReload(options: {
  cacheOwner?: abstract new (...args: any[]) => unknown;
  reload?: () => unknown;
}): () => void {
  if (options.cacheOwner) reloadOwners.add(options.cacheOwner);
  if (options.reload) blockReloads.add(options.reload);
  return () => {
    if (options.cacheOwner) reloadOwners.delete(options.cacheOwner);
    if (options.reload) blockReloads.delete(options.reload);
  };
}

function lastSegment(uri: URL): string | undefined {
  const segments = uri.pathname.split('/').filter(Boolean);
  return segments.length ? segments[segments.length - 1] : undefined;
}

export { DAY_MS };
