/*
 * Holds the home tab's state and connects it to the services, taking each dependency from the
 * constructor argument first and from the registry or app-wide services otherwise. onInit
 * subscribes and starts the first loads, onReady starts the prompts, and onClose takes the
 * subscriptions down. A number enters through setPhone, which marks the list as loaded and starts
 * the number checks; reload lowers that mark and waits for setPhone to raise it. Launch links,
 * location asks, number checks and prompts live in helpers that work on this controller. Loads
 * started in the background swallow their rejections at the call.
 */
import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription, type View } from 'react-native';

import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { appStorage, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { AuthService } from '@/qp/core/services/auth-service';
import { EducationalService } from '@/qp/core/services/educational-service';
import { HomeWidgetService } from '@/qp/core/services/home-widget-service';
import { LiveActivityService } from '@/qp/core/services/live-activity-service';
import { listenSession } from '@/qp/core/session/session-events';
import { PassportService } from '@/qp/identity/services/passport-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import { linkHomeScreen } from '@/qp/lines/widgets/phone-list/home-link';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { Routes } from '@/qp/routes';
import { NavBarMixin } from '@/qp/core/services/nav-bar-mixin';
import { AssistantService } from '@/qp/support/services/assistant-service';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';
import { paymentsServices } from '@/qp/payments/services';
import { shellServices } from '@/qp/shell/services';
import { supportServices } from '@/qp/support/services';

import { HOME_LOTTERY_QUERY, type HomeLotteryModel, type HomeLotteryService } from './home-lottery';
import { HomeLaunchLinks } from './home-launch-links';
import { HomeLocationAsk, type HomeLocationAskDeps } from './home-location-ask';
import { HomeNumberChecks, type HomeNumberChecksDeps } from './home-number-checks';
import { HomePrompts } from './home-prompts';
import { dropJoinedCaches, startJoinedReloads } from './home-reload';
import { TariffPacketController } from './widgets/tariff-packet/tariff-packet-controller';

/** A scroll position the page reports and the controller can move. */
export interface HomeScroller {
  scrollTo(offset: number, durationMs: number): void;
}

/** Everything the controller talks to; tests hand in fakes. */
export interface HomeControllerDeps extends HomeLocationAskDeps, HomeNumberChecksDeps {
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
  now?: () => Date;
  /** Starts the reloads of the blocks that live in other places of the page. */
  onReloadBlocks?: () => void;
  /**
   * Has the shape of AppState's own subscription method, so AppState can stand in when this is
   * left out.
   */
  lifecycle?: {
    addEventListener: (type: 'change', fn: (s: AppStateStatus) => void) => NativeEventSubscription;
  };
}

/**
 * The class the two mixins build on: the phone list wraps it, the nav bar wraps the result, and
 * super calls in the controller pass through that chain.
 */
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

  /**
   * Undefined both before the list has loaded and on an account without numbers; isPhoneSet tells
   * the two apart.
   */
  phone: PhoneModel | undefined = undefined;
  lottery: HomeLotteryModel | undefined = undefined;
  /**
   * Starts true and drops when a draw request settles, so a resume before the first answer does
   * not send a second request.
   */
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

  private _scroller: HomeScroller | undefined;
  private _hintController: ShadowHintController | undefined;
  /**
   * Tells renewHintController that the current coach-mark controller is spent and must be
   * replaced.
   */
  private _hintClosed = false;
  private _tariffPacketController: TariffPacketController | undefined;
  private _lifecycle: NativeEventSubscription | undefined;
  private readonly _now: () => Date;
  private readonly _numberChecks: HomeNumberChecks;
  private readonly _locationAsk: HomeLocationAsk;
  /**
   * Created by a field initialiser, before the constructor body assigns the services.
   * HomeLaunchLinks therefore may only store the controller here and must read its services later.
   */
  private readonly _launchLinks = new HomeLaunchLinks(this);

  constructor(private readonly _deps: HomeControllerDeps = {}) {
    super();
    this.storage = _deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    this.phoneService = _deps.phoneService ?? linesServices.app.phone;
    this.passportService = _deps.passportService ?? identityServices.app.passport;
    this.discountService = _deps.discountService ?? paymentsServices.app.discount;
    this.lotteryService = _deps.lotteryService ?? shellServices.app.homeLottery;
    this.assistantService = _deps.assistantService ?? supportServices.app.assistant;
    // May stay undefined when no AuthService is registered, so users of this field must allow for
    // that.
    this.authService = _deps.authService ?? registry.maybeFind(AuthService);
    this.homeWidgetService = _deps.homeWidgetService ?? coreServices.app.homeWidget;
    this.liveActivityService = _deps.liveActivityService ?? coreServices.app.liveActivity;
    this._now = _deps.now ?? (() => new Date());
    // The helpers receive the controller itself, so the services above are assigned before they
    // are built.
    this.prompts = new HomePrompts(this);
    this._numberChecks = new HomeNumberChecks(this, _deps);
    this._locationAsk = new HomeLocationAsk(this, _deps);
    // The type argument names _setLottery because private members are not accepted as keys without
    // it. The phone and the draw are tracked by reference: replacing the model is noticed, a
    // change inside it is not.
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

  /**
   * Looked up at each read rather than in the constructor, so a service registered later is still
   * found.
   */
  get educationalService() {
    return this._deps.educationalService ?? registry.maybeFind(EducationalService);
  }

  get now(): Date {
    return this._now();
  }

  /**
   * What the tab's first look shows is in: the numbers, and the shown number's packet (or there is
   * no number). The blocks below wait for it.
   */
  get isFirstLookIn(): boolean {
    if (!this.isPhoneSet) return false;
    // Reads the private field because the getter throws before onInit. Without a packet controller
    // the check passes, as nothing is loading.
    return this.phone === undefined || !this._tariffPacketController?.isLoading;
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
    // Repeated calls return the same instance while it is open; a new one is made only when none
    // exists or the last was closed.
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
    // a page attached anew starts at its top: the last page's position would shift its header
    this.setScrollPosition(0);
  }

  scrollToTop(durationMs: number): void {
    this._scroller?.scrollTo(0, durationMs);
  }

  /**
   * Whatever is subscribed or linked here has its counterpart in onClose or is handed to
   * addWorker, so a new subscription needs the same care.
   */
  override onInit(): void {
    this._lifecycle = (this._deps.lifecycle ?? AppState).addEventListener('change', (s) =>
      this.didChangeAppLifecycleState(s),
    );
    this._hintController = new ShadowHintController();
    // Put into the registry without an owner, so onClose has to delete it by hand.
    this._tariffPacketController = registry.put(
      this._deps.tariffPacketController ?? new TariffPacketController(),
      {
        owner: null,
      },
    );
    this._launchLinks.listen();
    // The loads are not awaited, so a slow draw does not hold up the assistant. The empty catch
    // keeps a failed one from becoming an unhandled rejection.
    this._initLottery().catch(() => undefined);
    this._loadAssistantParameters().catch(() => undefined);
    // The closures read the fields when called, so closing the coach mark reaches a controller
    // renewed after this point.
    linkHomeScreen({ reload: () => this.reload(), closeCoachMark: () => this._hintController?.closeHint() });
    // a top-up changed a balance: the numbers are asked for again
    this.addWorker(
      listenSession((event) => {
        if (event.kind === 'toppedUp') this.reload().catch(() => undefined);
      }),
    );
    super.onInit();
  }

  /**
   * The three asks start without waiting for each other, and a failure in one leaves the others
   * running.
   */
  override onReady(): void {
    this.prompts.maybeShowProfileFillingBottomSheet().catch(() => undefined);
    this.maybeRequestGeolocationPermission().catch(() => undefined);
    this.prompts.maybeShowSecretWordSheet().catch(() => undefined);
  }

  override onClose(): void {
    this._lifecycle?.remove();
    this._launchLinks.stop();
    linkHomeScreen(undefined);
    // Compared by identity, so a packet controller that another home tab has registered since is
    // left in place.
    if (registry.maybeFind(TariffPacketController) === this._tariffPacketController) {
      registry.delete(TariffPacketController);
    }
    super.onClose();
  }

  /**
   * Only a tap on the tab that is already open scrolls to the top; without an attached page
   * nothing happens.
   */
  onMenuTapped(isRepeated: boolean): void {
    if (isRepeated) this._scroller?.scrollTo(0, 200);
  }

  setPullProgress(value: number): void {
    this.pullProgress = value;
  }

  setBannerCarouselSeen(): void {
    this.isBannerCarouselSeen = true;
  }

  /**
   * Holds until the next running draw arrives, for example after a resume: _setLottery works the
   * flag out again and can bring the timer back.
   */
  hideLotteryTimer(): void {
    this.isLotteryTimerVisible = false;
  }

  /**
   * An arrow field, as is setPhone, because reload passes both on as bare functions.
   */
  initializeHomeWidget = (phones: PhoneModel[]): void => this._launchLinks.initializeHomeWidget(phones);

  /** The carousel's number changed (or was first set, or set again after a reload). */
  setPhone = (phone: PhoneModel | undefined): void => {
    runInAction(() => {
      // Read before the flag is raised below, so the draw's actions are checked for the first
      // number after a start or a reload and not on later changes in the carousel.
      if (!this.isPhoneSet && phone) this.prompts.checkLotteryActions(phone.phone).catch(() => undefined);
      this.phone = phone;
      this.isPhoneSet = true;
    });
    // Called once the new number is in place, and also with undefined, so that an empty account
    // can clear its banners.
    this._numberChecks.check(phone);
  };

  private _setLottery(draw: HomeLotteryModel): void {
    this.lottery = draw;
    // At 12:00 a draw broadcast at 20:00 the same day shows the timer; one without a time, or due
    // exactly now, does not.
    this.isLotteryTimerVisible = draw.broadcastAt !== undefined && draw.broadcastAt > this._now();
  }

  async _initLottery(): Promise<void> {
    try {
      const draw = (await this.lotteryService.getLottery(HOME_LOTTERY_QUERY)).body;
      if (draw?.isRunning) this._setLottery(draw);
      // Gets any draw that came back, including one that is not running and so was not kept for
      // the page.
      if (draw) await this.liveActivityService.handleActivityVisibility(draw);
    } finally {
      // Code after an await is outside any MobX action, hence the wrapper. In the finally block it
      // also ends the loading state when the request fails.
      runInAction(() => {
        this.isLotteryLoading = false;
      });
    }
  }

  /**
   * Availability is judged by whether the request succeeds; the answer itself is not used.
   */
  async _loadAssistantParameters(): Promise<void> {
    try {
      await this.assistantService.getParameters();
      runInAction(() => {
        this.isAssistantAvailable = true;
      });
    } catch (e) {
      // A failure that is not an HTTP one goes straight to the caller: no snackbar, and the flag
      // keeps its value.
      if (!(e instanceof MvHttpException)) throw e;
      runInAction(() => {
        this.isAssistantAvailable = false;
      });
      // An account without the assistant: nothing to say.
      if (e instanceof ClientException && e.httpStatusCode === 403) return;
      showFailure(e);
      // Rethrown after it was shown, so a caller can tell failure from success; onInit and reload
      // both ignore it.
      throw e;
    }
  }

  /** Asks everything on the page again; settles once a number is set again. */
  async reload(): Promise<void> {
    // Before the first load there is nothing to ask again, and leaving here keeps isPhoneSet as it
    // is.
    if (!this.globalState.isInitialized) return;
    runInAction(() => {
      this.isBannerCarouselSeen = false;
      // Takes isFirstLookIn back to false and lets the next setPhone check the draw's actions
      // again.
      this.isPhoneSet = false;
    });
    dropJoinedCaches([TariffPacketController]);
    this._deps.onReloadBlocks?.();
    startJoinedReloads();
    this.educationalService?.fetchEducationalStories().catch(() => undefined);
    this._loadAssistantParameters().catch(() => undefined);
    await this.globalState.reload(this.initializeHomeWidget, this.setPhone);
    // The list's reload can settle before a number has been set, so the wait covers the gap. If it
    // rejects instead, the error leaves above and no wait begins.
    if (!this.isPhoneSet) await when(() => this.isPhoneSet);
  }

  maybeRequestGeolocationPermission(): Promise<void> {
    return this._locationAsk.maybeAsk();
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state !== 'active') return;
    this._locationAsk.onResume();
    // The draw already held updates the live activity at once, without waiting for the new request
    // below.
    if (this.lottery) this.liveActivityService.handleActivityVisibility(this.lottery).catch(() => undefined);
    if (!this.isLotteryLoading) this._initLottery().catch(() => undefined);
  }

  onHomeWidgetTap = (uri: URL | undefined): Promise<void> => this._launchLinks.onHomeWidgetTap(uri);

  onLiveActivityTap = (uri: URL | undefined): Promise<void> => this._launchLinks.onLiveActivityTap(uri);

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
