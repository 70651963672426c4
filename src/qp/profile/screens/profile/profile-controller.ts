/*
 * Keeps the observable state of a profile page and loads it for one number at a time. A load asks
 * for the banner date and the lottery flag while they are unknown, then for the passport step and
 * the number's data, and writes each answer inside a MobX action. Changes are handed to
 * ProfileEdits, which works on this controller and asks it to refresh afterwards; the hints are
 * handed to ProfileCoachMarks. Loads may overlap, so each takes a number and an overtaken one
 * stops at its next check. Scrolling and starting an action depend on the page having been
 * rendered.
 */
import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { type ScrollView, type View } from 'react-native';
import { createRef, type RefObject } from 'react';

import { appStorage, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { logger } from '@/platform/logger';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { AuthService } from '@/qp/core/services/auth-service';
import { SystemService } from '@/qp/core/services/system-service';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportService } from '@/qp/identity/services/passport-service';
import { UserService } from '@/qp/identity/services/user-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { PhoneListState } from '@/qp/lines/state/phone-list-state';
import {
  emailFieldStatusOf,
  fullNameOf,
  GosuslugiStatus,
  gosuslugiStatusOf,
  passportFieldStatusOf,
  ProfileFieldAction,
  ProfileFieldStatus,
} from '@/qp/profile/models/profile-status';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { coreServices } from '@/qp/core/services';
import { identityServices } from '@/qp/identity/services';
import { linesServices } from '@/qp/lines/services';

import { ActionListController } from './action-list-controller';
import { ProfileCoachMarks } from './profile-coach-marks';
import { ProfileEdits, type ProfileEditsDeps } from './profile-edits';
import { ProfileFieldGroup } from './widgets/profile-field-group';

/**
 * Names the related parts the load needs with the number: the passport gives the full name, the
 * status info gives the passport and Gosuslugi states, and phoneParams gives the avatar. Dropping
 * a part here would leave the fields derived from it without their source.
 */
export const PROFILE_EXPAND = 'phoneInfo, phoneInfo.passport, phoneInfo.passport_status_info, phoneParams';

/** With the changes' own (`picker`, `requestCamera`, `requestLocation`). */
export interface ProfileControllerDeps extends ProfileEditsDeps {
  /**
   * Each service left out is taken from the app-wide ones in the constructor, so a caller can
   * replace just one of them.
   */
  phoneService?: PhoneService;
  passportService?: PassportService;
  systemService?: SystemService;
  userService?: UserService;
  authService?: Pick<AuthService, 'updateSession'>;
  storage?: KeyValueStore;
}

/**
 * Pushes the call to a later turn of the event loop, so the code now running finishes first. It
 * does not wait for a measured layout.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile of one own number: its data, its changes, the bonus-action starts and the coach marks. */
export class ProfileController extends PhoneListState(MvController) {
  readonly phoneService: PhoneService;
  readonly passportService: PassportService;
  readonly systemService: SystemService;
  readonly userService: UserService;
  /**
   * Undefined when no AuthService is given or registered; the location change then skips the
   * session update and just refreshes.
   */
  readonly authService: Pick<AuthService, 'updateSession'> | undefined;
  readonly storage: KeyValueStore;

  /**
   * Starts as true so that the wait in onReady holds until the first load has ended instead of
   * passing at once. Only a load that reaches its last step sets it to false.
   */
  isLoading = true;
  isAvatarLoading = false;
  isSecretVisible = false;
  fullName = '';
  /**
   * True when the loaded number is the first in the shared phone list. It keeps its earlier value
   * while that list is empty.
   */
  isMainPhone = false;
  email = '';
  emailFieldStatus: ProfileFieldStatus | undefined = undefined;
  secretWord = '';
  secretFieldStatus: ProfileFieldStatus | undefined = undefined;
  avatarUrl: string | undefined = undefined;
  passportFieldStatus: ProfileFieldStatus | undefined = undefined;
  passportFillingStep: PassportFillingStep | undefined = undefined;
  gosuslugiStatus: GosuslugiStatus | undefined = undefined;
  isLocationLoading = false;
  isEmailSending = false;
  isLotteryHintShowing = false;
  /**
   * Undefined means not asked yet, which is different from false: false is an answer and stops
   * further requests.
   */
  lotteryActionEsia: boolean | undefined = undefined;
  /**
   * Without a date the bonus actions have no time limit; with one they disappear when it is
   * reached.
   */
  actionsBannerEndDate: Date | undefined = undefined;

  phone: string | undefined = undefined;
  /** Set by the page on every build; absent until the page has been built. */
  screenContext: object | undefined = undefined;
  actionsHintCompleter: Promise<boolean> | undefined = undefined;
  readonly gosuslugiButtonKey: RefObject<View | null> = createRef<View>();
  readonly scrollRef: RefObject<ScrollView | null> = createRef<ScrollView>();
  /**
   * Assigned in onInit, not in the constructor, so nothing may read it before onInit has run.
   */
  hintController!: ShadowHintController;
  /** The page's editable rows. */
  readonly fieldGroup = new ProfileFieldGroup();
  /** The page's scroll offset and the largest one, kept by the page. */
  scrollOffset = 0;
  maxScrollExtent = 0;
  /**
   * Stays 0 until the scroll view reports its first layout.
   */
  viewportHeight = 0;

  /** Each load's number; an answer of a load that is no longer the latest is dropped. */
  private _loadSeq = 0;
  private readonly _edits: ProfileEdits;
  /**
   * Field initialisers run before the rest of the constructor, so the services are still unset
   * here. The coach marks can keep the reference but cannot use the services while being
   * constructed.
   */
  private readonly _coachMarks = new ProfileCoachMarks(this);

  constructor(
    readonly scrollToAction: ActionName | undefined = undefined,
    deps: ProfileControllerDeps = {},
  ) {
    super();
    // Passing the controller before its services are assigned works because ProfileEdits only
    // stores the reference and reads the services when a change runs.
    this._edits = new ProfileEdits(this, deps);
    this.phoneService = deps.phoneService ?? linesServices.app.phone;
    this.passportService = deps.passportService ?? identityServices.app.passport;
    this.systemService = deps.systemService ?? coreServices.app.system;
    this.userService = deps.userService ?? identityServices.app.user;
    this.authService = deps.authService ?? registry.maybeFind(AuthService);
    // The order matters: storage that was passed in wins over the registered provider, and
    // appStorage is the last resort.
    this.storage = deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
    // The second type argument lets the private _apply be annotated. The scroll measures and
    // screenContext are left out on purpose of rendering: they are plain fields, so writing them
    // on each scroll event or during a render causes no new render.
    makeObservable<ProfileController, '_apply'>(this, {
      isLoading: observable,
      isAvatarLoading: observable,
      isSecretVisible: observable,
      fullName: observable,
      isMainPhone: observable,
      email: observable,
      emailFieldStatus: observable,
      secretWord: observable,
      secretFieldStatus: observable,
      avatarUrl: observable,
      passportFieldStatus: observable,
      passportFillingStep: observableRef,
      gosuslugiStatus: observable,
      isLocationLoading: observable,
      isEmailSending: observable,
      isLotteryHintShowing: observable,
      lotteryActionEsia: observable,
      actionsBannerEndDate: observableRef,
      phone: observable,
      toggleSecretVisible: action,
      _apply: action,
    });
  }

  override onInit(): void {
    this.hintController = new ShadowHintController();
    this.hintController.onInit();
  }

  override onReady(): void {
    this.hintController.onReady();
    const name = this.scrollToAction;
    if (!name) return;
    // Both conditions must hold: 250 ms have passed and the first load is done. A load ending
    // after 100 ms still waits until 250; one ending after 900 ms continues at 900. Only then is
    // isMainPhone known, so isShowingActions is checked inside the callback.
    void Promise.all([wait(250), when(() => !this.isLoading)]).then(() => {
      if (!this.isShowingActions) return;
      void this.actionList?.tryScrollToAction(name);
      // The action list is the last block of the page, so the largest offset brings it into view.
      // The offset is read when the timer fires, so it includes any growth of the content during
      // these 200 ms.
      this.later(200, () => this.scrollTo(this.maxScrollExtent, true));
    });
  }

  override onClose(): void {
    this.hintController.onClose();
    super.onClose();
  }

  get actionList(): ActionListController | undefined {
    // Looked up at each use, because the list's controller may not be registered at that time;
    // callers therefore use optional calls.
    return registry.maybeFind(ActionListController);
  }

  /**
   * The comparison is strict: with an end at 12:00:00.000 the actions show up to the millisecond
   * before and are gone at that instant. The clock is not observable, so the passing of the end
   * does not trigger a render by itself.
   */
  get isShowingActions(): boolean {
    return (
      this.isMainPhone && (!this.actionsBannerEndDate || this.actionsBannerEndDate.getTime() > Date.now())
    );
  }

  /**
   * An undefined or processing status counts as not filled; all three rows must be at success.
   */
  get isProfileFilled(): boolean {
    return [this.emailFieldStatus, this.secretFieldStatus, this.passportFieldStatus].every(
      (s) => s === ProfileFieldStatus.success,
    );
  }

  get isEsiaButtonVisible(): boolean {
    return (
      this.gosuslugiStatus === GosuslugiStatus.notVerified ||
      this.gosuslugiStatus === GosuslugiStatus.inProcess
    );
  }

  toggleSecretVisible(): void {
    this.isSecretVisible = !this.isSecretVisible;
  }

  /**
   * Code after an await no longer runs inside an action, so getProfileInfo sends its writes
   * through here. Observers then react once to a whole batch and don't see half of it.
   */
  private _apply(fn: () => void): void {
    fn();
  }

  /**
   * Negative offsets become 0, and nothing happens while the scroll view is not mounted.
   */
  scrollTo(y: number, animated: boolean): void {
    this.scrollRef.current?.scrollTo({ y: Math.max(0, y), animated });
  }

  /**
   * Resolves without applying the number's data when a newer load has started. If load 1 is
   * waiting for number A and load 2 starts for B, load 1 finds 1 !== 2 and returns, and load 2
   * clears isLoading. A failed read of the number rejects, so callers must handle it.
   */
  async getProfileInfo(phone: string): Promise<void> {
    const seq = ++this._loadSeq;
    const current = () => seq === this._loadSeq;
    this._apply(() => {
      this.phone = phone;
      this.isLoading = true;
    });
    // A failed request leaves the date undefined, so the next load asks again. The value does not
    // depend on the number, so even an overtaken load may store it; ??= keeps a date that another
    // load stored meanwhile.
    if (!this.actionsBannerEndDate) {
      const end = await this.systemService.getCongratulationBannerEndDate().catch(() => undefined);
      this._apply(() => (this.actionsBannerEndDate ??= end));
    }
    // Here a failure is stored as false, so unlike the date the flag is not requested again by
    // this controller.
    if (this.lotteryActionEsia === undefined) {
      const on = await this.systemService.getLotteryActionEsia().catch(() => false);
      this._apply(() => (this.lotteryActionEsia ??= on ?? false));
    }
    if (!current()) return;
    const phones = this.globalState.phones;
    const knowsMainPhone = phones.length > 0;
    // With phones [A, B], loading A gives true and loading B gives false. With an empty list there
    // is nothing to compare with, and the earlier value stays.
    if (knowsMainPhone) this._apply(() => (this.isMainPhone = phones[0]!.phone === phone));
    // The step is optional: a failure becomes undefined and the load goes on.
    const step = await this.passportService.getPassportFillingStep(phone).catch(() => undefined);
    if (!current()) return;
    // Clearing the name makes the page show its default text, so the previous number's name does
    // not stand beside the new number.
    this._apply(() => {
      this.passportFillingStep = step;
      this.fullName = '';
    });
    let model: PhoneModel;
    try {
      model = (await this.phoneService.getByPhone(phone, PROFILE_EXPAND)).body;
    } catch (e) {
      // An overtaken load fails without a snackbar, since the user is already on another number.
      // The error is still rethrown so that the caller does not go on as after a success.
      if (current()) showFailure(e);
      throw e;
    }
    if (!current()) return;
    this._apply(() => {
      const info = model.phoneInfo;
      // The || operator also turns an empty string into undefined, which makes the page draw the
      // default picture.
      this.avatarUrl = model.phoneParams?.avatar || undefined;
      this.email = info?.contactEmail ?? '';
      // Uses the address assigned just above, so these two lines must keep their order.
      this.emailFieldStatus = emailFieldStatusOf(info?.emailStatus, this.email);
      this.fullName = fullNameOf(info?.passport);
      this.secretWord = info?.secretKey ?? '';
      this.secretFieldStatus = this.secretWord !== '' ? ProfileFieldStatus.success : ProfileFieldStatus.fail;
      this.passportFieldStatus = passportFieldStatusOf(info?.passportStatusInfo?.checkStatus);
      this.gosuslugiStatus = gosuslugiStatusOf(info?.passportStatusInfo?.esiaCheckStatus);
      this.isLoading = false;
    });
    // The coach marks point at a profile that has loaded: a failed read of the number shows none.
    if (knowsMainPhone && this.isShowingActions && !this.scrollToAction) {
      afterFrame(() => void this._showActionsHint());
    }
    // A page opened for a given action skips the hints, because onReady is about to scroll it.
    // When both hints apply, the timer of the actions hint is set first and fires first.
    if (this.lotteryActionEsia && this.isMainPhone && !this.scrollToAction) {
      afterFrame(() => void this.showLotteryHint());
    }
  }

  async refreshScreen(): Promise<void> {
    if (!this.phone) return;
    // Awaited so that the main-number state is up to date before the actions are refreshed. If the
    // load rejects, the actions are left alone and the caller gets the error.
    await this.getProfileInfo(this.phone);
    if (this.isShowingActions) this.actionList?.refreshActions();
  }

  /** Also run when the picker first shows the current number. */
  changePhone(model: PhoneModel): void {
    // Comes before the load, which decides on the main number by the first entry of the phone
    // list.
    if (this.globalState.isSinglePhoneMode) this.globalState.replacePhones([model]);
    this.globalState.setCurrentPhone(model);
    // Nobody awaits this load, so its rejection ends here in the log; the load itself has already
    // shown the failure.
    this.getProfileInfo(model.phone).catch((e: unknown) =>
      logger.warn('profile', 'the profile did not load', e),
    );
  }

  editSecret(secret: string): Promise<void> {
    return this._edits.editSecret(secret);
  }

  sendCodeToEmail(email: string): Promise<void> {
    return this._edits.sendCodeToEmail(email);
  }

  /**
   * Without an explicit number the default is read at the time of the call, so the profile must
   * have one by then.
   */
  _checkConfirmationCode(email: string, code: string, phone = this.phone!): Promise<void> {
    return this._edits.checkConfirmationCode(email, code, phone);
  }

  editAvatar(): void {
    this._edits.editAvatar();
  }

  _uploadAvatar(fromCamera: boolean): Promise<void> {
    return this._edits.uploadAvatar(fromCamera);
  }

  editPassport(): Promise<void> {
    return this._edits.editPassport();
  }

  accessLocation(): Promise<void> {
    return this._edits.accessLocation();
  }

  /** From a bonus card: the page goes to its top first; nothing more before the page is built. */
  async startAction(action: ProfileFieldAction): Promise<void> {
    this.scrollTo(0, true);
    // Leaves half a second for the animated scroll before a row opens or a sheet appears.
    await wait(500);
    if (!this.screenContext) return;
    const rows = this.fieldGroup;
    switch (action) {
      case ProfileFieldAction.editAvatar:
        this.editAvatar();
        break;
      case ProfileFieldAction.editSecret:
        // The secret row opens without a starting value, while the e-mail row receives the current
        // address to edit.
        rows.startEditingByKey('editSecret');
        break;
      case ProfileFieldAction.editEmail:
        rows.startEditingByKey('editEmail', { value: this.email });
        break;
      case ProfileFieldAction.editPassport:
        await this.editPassport();
        break;
      case ProfileFieldAction.verifyGosuslugi:
        this.startGosuslugiVerification();
        break;
    }
  }

  startGosuslugiVerification(): void {
    this._edits.startGosuslugiVerification();
  }

  confirmGosuslugi(closeExplanation: () => void): Promise<void> {
    return this._edits.confirmGosuslugi(closeExplanation);
  }

  _showActionsHint(): Promise<void> {
    return this._coachMarks.showActionsHint();
  }

  showLotteryHint(): Promise<void> {
    return this._coachMarks.showLotteryHint();
  }
}
