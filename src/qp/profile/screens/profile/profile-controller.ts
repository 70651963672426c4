import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { Dimensions, Keyboard, type ScrollView, type View } from 'react-native';
import { createRef, type RefObject } from 'react';

import { ApiProvider } from '@/mv-services/api-provider';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { appStorage, StorageProvider, type KeyValueStore } from '@/mv-services/storage-provider';
import { w } from '@/mv-styles/screen-units';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { imagePicker, type ImagePickerLayer } from '@/platform/image-picker';
import { logger } from '@/platform/logger';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { HintCode } from '@/qp/core/models/enums/hint-code';
import { AuthService } from '@/qp/core/services/auth-service';
import { SystemService } from '@/qp/core/services/system-service';
import {
  checkPhotosPermission,
  requestCameraPermission,
  requestLocationPermission,
} from '@/qp/core/utils/mv-platform-tools';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { IdentityResults } from '@/qp/identity/screens/results/identity-results';
import { processVerification } from '@/qp/identity/screens/verification/verification-process';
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
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { MvController } from '@/state/controller';
import { mvOff, mvTo } from '@/state/navigation/mv-get-extension';
import { popPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { ActionListController } from './action-list-controller';
import { showGosuslugiGuide } from './widgets/gosuslugi-guide-sheet';
import { ProfileFieldGroup } from './widgets/profile-field-group';

export const PROFILE_EXPAND = 'phoneInfo, phoneInfo.passport, phoneInfo.passport_status_info, phoneParams';
export const ACTIONS_HINT_KEY = 'profile.actions.showHint';
export const LOTTERY_HINT_KEY = 'profile.lottery.showHint';
export const PROFILE_BACKGROUND = 'assets/img/profile-bg.jpg';

export interface ProfileControllerDeps {
  phoneService?: PhoneService;
  passportService?: PassportService;
  systemService?: SystemService;
  userService?: UserService;
  authService?: Pick<AuthService, 'updateSession'>;
  storage?: KeyValueStore;
  picker?: ImagePickerLayer;
  requestCamera?: () => Promise<boolean>;
  requestLocation?: () => Promise<boolean | undefined>;
}

const qp = () => registry.find(ApiProvider, 'qp');
const afterFrame = (fn: () => void) => setTimeout(fn, 0);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `run`; a back-end failure is shown in the error snackbar and passed on. */
async function showingHttpFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof MvHttpException) MvSnackbar.error(e.notification);
    throw e;
  }
}

/** The profile of one own number: its data, its changes, the bonus-action starts and the coach marks. */
export class ProfileController extends PhoneListState(MvController) {
  readonly phoneService: PhoneService;
  readonly passportService: PassportService;
  readonly systemService: SystemService;
  readonly userService: UserService;
  readonly authService: Pick<AuthService, 'updateSession'> | undefined;
  readonly storage: KeyValueStore;

  isLoading = true;
  isAvatarLoading = false;
  isSecretVisible = false;
  fullName = '';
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
  lotteryActionEsia: boolean | undefined = undefined;
  actionsBannerEndDate: Date | undefined = undefined;

  phone: string | undefined = undefined;
  /** Set by the page on every build; absent until the page has been built. */
  screenContext: object | undefined = undefined;
  actionsHintCompleter: Promise<boolean> | undefined = undefined;
  readonly gosuslugiButtonKey: RefObject<View | null> = createRef<View>();
  readonly scrollRef: RefObject<ScrollView | null> = createRef<ScrollView>();
  hintController!: ShadowHintController;
  /** The page's editable rows. */
  readonly fieldGroup = new ProfileFieldGroup();
  /** The page's scroll offset and the largest one, kept by the page. */
  scrollOffset = 0;
  maxScrollExtent = 0;
  viewportHeight = 0;

  /** Each load's number; an answer of a load that is no longer the latest is dropped. */
  private _loadSeq = 0;

  constructor(
    readonly scrollToAction: ActionName | undefined = undefined,
    private readonly _deps: ProfileControllerDeps = {},
  ) {
    super();
    const own = { owner: null };
    this.phoneService =
      _deps.phoneService ?? registry.findOrPut(PhoneService, () => new PhoneService(qp()), own);
    this.passportService =
      _deps.passportService ?? registry.findOrPut(PassportService, () => new PassportService(qp()), own);
    this.systemService =
      _deps.systemService ?? registry.findOrPut(SystemService, () => new SystemService(qp()), own);
    this.userService = _deps.userService ?? registry.findOrPut(UserService, () => new UserService(qp()), own);
    this.authService = _deps.authService ?? registry.maybeFind(AuthService);
    this.storage = _deps.storage ?? registry.maybeFind(StorageProvider)?.storage ?? appStorage;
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
    void Promise.all([wait(250), when(() => !this.isLoading)]).then(() => {
      if (!this.isShowingActions) return;
      void this.actionList?.tryScrollToAction(name);
      this.later(200, () => this.scrollTo(this.maxScrollExtent, true));
    });
  }

  override onClose(): void {
    this.hintController.onClose();
    super.onClose();
  }

  get actionList(): ActionListController | undefined {
    return registry.maybeFind(ActionListController);
  }

  get isShowingActions(): boolean {
    return (
      this.isMainPhone && (!this.actionsBannerEndDate || this.actionsBannerEndDate.getTime() > Date.now())
    );
  }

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

  private _apply(fn: () => void): void {
    fn();
  }

  scrollTo(y: number, animated: boolean): void {
    this.scrollRef.current?.scrollTo({ y: Math.max(0, y), animated });
  }

  async getProfileInfo(phone: string): Promise<void> {
    const seq = ++this._loadSeq;
    const current = () => seq === this._loadSeq;
    this._apply(() => {
      this.phone = phone;
      this.isLoading = true;
    });
    if (!this.actionsBannerEndDate) {
      const end = await this.systemService.getCongratulationBannerEndDate().catch(() => undefined);
      this._apply(() => (this.actionsBannerEndDate ??= end));
    }
    if (this.lotteryActionEsia === undefined) {
      const on = await this.systemService.getLotteryActionEsia().catch(() => false);
      this._apply(() => (this.lotteryActionEsia ??= on ?? false));
    }
    if (!current()) return;
    const phones = this.globalState.phones;
    const knowsMainPhone = phones.length > 0;
    if (knowsMainPhone) this._apply(() => (this.isMainPhone = phones[0].phone === phone));
    const step = await this.passportService.getPassportFillingStep(phone).catch(() => undefined);
    if (!current()) return;
    this._apply(() => {
      this.passportFillingStep = step;
      this.fullName = '';
    });
    let model: PhoneModel;
    try {
      model = (await this.phoneService.getByPhone(phone, PROFILE_EXPAND)).body;
    } catch (e) {
      if (current() && e instanceof MvHttpException) MvSnackbar.error(e.notification);
      throw e;
    }
    if (!current()) return;
    this._apply(() => {
      const info = model.phoneInfo;
      this.avatarUrl = model.phoneParams?.avatar || undefined;
      this.email = info?.contactEmail ?? '';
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
    if (this.lotteryActionEsia && this.isMainPhone && !this.scrollToAction) {
      afterFrame(() => void this.showLotteryHint());
    }
  }

  async refreshScreen(): Promise<void> {
    if (!this.phone) return;
    await this.getProfileInfo(this.phone);
    if (this.isShowingActions) this.actionList?.refreshActions();
  }

  /** Also run when the picker first shows the current number. */
  changePhone(model: PhoneModel): void {
    if (this.globalState.isSinglePhoneMode) this.globalState.replacePhones([model]);
    this.globalState.setCurrentPhone(model);
    this.getProfileInfo(model.phone).catch((e: unknown) =>
      logger.warn('profile', 'the profile did not load', e),
    );
  }

  async editSecret(secret: string): Promise<void> {
    const before = this.secretWord;
    await showingHttpFailure(() => this.phoneService.updateSecretKey(this.phone!, secret));
    Keyboard.dismiss();
    MvSnackbar.notify(MvTr.t(before !== '' ? 'Секретное слово изменено' : 'Секретное слово задано'));
    void this._refreshQuietly();
  }

  async sendCodeToEmail(email: string): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    runInAction(() => (this.isEmailSending = true));
    try {
      await showingHttpFailure(() => this.phoneService.changeContactInfo(email.trim(), phone));
      Keyboard.dismiss();
      void mvTo(Routes.verificationPhone, {
        message: MvTr.t('Вам будет отправлен код на указанную электронную почту'),
        codeLength: 4,
        background: PROFILE_BACKGROUND,
        onVerify: (code: string) => this._checkConfirmationCode(email, code, phone),
      });
      void this._refreshQuietly();
    } finally {
      runInAction(() => (this.isEmailSending = false));
    }
  }

  async _checkConfirmationCode(email: string, code: string, phone = this.phone!): Promise<void> {
    const trimmed = email.trim();
    await showingHttpFailure(() => this.phoneService.changeContactInfo(trimmed, phone, { emailCode: code }));
    void mvOff(IdentityResults.personalData(trimmed, phone, () => popPage()));
    void this._refreshQuietly();
  }

  editAvatar(): void {
    MvMediaSourceSelector.bottomSheet(
      () => void this._uploadAvatar(true).catch(() => undefined),
      () => void this._uploadAvatar(false).catch(() => undefined),
    );
  }

  async _uploadAvatar(fromCamera: boolean): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    const allowed = fromCamera
      ? await (this._deps.requestCamera ?? requestCameraPermission)()
      : await checkPhotosPermission();
    if (!allowed) return;
    let path: string | undefined;
    try {
      path = await (this._deps.picker ?? imagePicker).pickImage({
        fromCamera,
        maxWidth: 1000,
        maxHeight: 1000,
      });
    } catch (e) {
      logger.warn('profile', 'the picture was not picked', e);
      return;
    }
    if (!path) return;
    runInAction(() => (this.isAvatarLoading = true));
    try {
      await showingHttpFailure(async () => {
        await this.userService.uploadAvatar(path, phone);
        const model = (await this.phoneService.getByPhone(phone, 'phoneParams')).body;
        if (phone === this.phone)
          this._apply(() => (this.avatarUrl = model.phoneParams?.avatar || undefined));
      });
      void this._refreshQuietly();
    } finally {
      runInAction(() => (this.isAvatarLoading = false));
    }
  }

  async editPassport(): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    const step = this.passportFillingStep;
    if (step && step !== PassportFillingStep.done) {
      await processVerification(phone, () => void this._refreshQuietly());
      return;
    }
    await mvTo(Routes.documentDetails, { phone });
    void this._refreshQuietly();
  }

  async accessLocation(): Promise<void> {
    runInAction(() => (this.isLocationLoading = true));
    try {
      const granted = await (this._deps.requestLocation ?? requestLocationPermission)().catch(() => false);
      if (granted === true) {
        await this.authService?.updateSession();
        void this._refreshQuietly();
      }
    } finally {
      runInAction(() => (this.isLocationLoading = false));
    }
  }

  /** From a bonus card: the page goes to its top first; nothing more before the page is built. */
  async startAction(action: ProfileFieldAction): Promise<void> {
    this.scrollTo(0, true);
    await wait(500);
    if (!this.screenContext) return;
    const rows = this.fieldGroup;
    switch (action) {
      case ProfileFieldAction.editAvatar:
        this.editAvatar();
        break;
      case ProfileFieldAction.editSecret:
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
    const dialog = BottomDialog.gosuslugiVerification(() =>
      this.confirmGosuslugi(() => dialog.close()).catch(() => undefined),
    );
  }

  /** Hands the passport over, closes the explanation and shows the guide when the back end has one. */
  async confirmGosuslugi(closeExplanation: () => void): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    const hints = await showingHttpFailure(async () => {
      await this.passportService.sendToBeeline(phone);
      return this.systemService.getHints(HintCode.gosuslugi);
    });
    closeExplanation();
    const hint = hints[0];
    if (hint) showGosuslugiGuide(hint.description ?? '');
    void this._refreshQuietly();
  }

  async _showActionsHint(): Promise<void> {
    if (this.storage.read(ACTIONS_HINT_KEY) === false) return;
    let decide!: (shown: boolean) => void;
    this.actionsHintCompleter = new Promise<boolean>((resolve) => (decide = resolve));
    const list = await this._whenActionList();
    if (!list) return decide(false);
    await when(() => !list.isLoading);
    const first = list.actions.find((a) => a.status === ActionStatus.newAction);
    if (!first?.name) return decide(false);
    decide(true);
    void list.tryScrollToAction(first.name);
    this.scrollTo(this.maxScrollExtent - w(50), true);
    list.preventAutoPlay(true);
    const { width: W, height: H } = Dimensions.get('window');
    await this.hintController.showHint(
      [
        { x: 0.7 * W, y: 0.3 * H },
        { x: 0.85 * W, y: 0.45 * H },
        { x: 0.7 * W, y: H - w(305) },
      ],
      { left: 0.04 * W, top: H - w(295), right: 0.96 * W, bottom: H, radii: allCorners(w(8)) },
      MvTr.t('Выполни все действия, чтобы получить\nмаксимум коинов'),
    );
    list.preventAutoPlay(false);
    await this.storage.write(ACTIONS_HINT_KEY, false);
  }

  /** The bonus list registers with its view, a frame or two after the profile knows it shows one. */
  private async _whenActionList(): Promise<ActionListController | undefined> {
    for (let i = 0; i < 20; i++) {
      const list = this.actionList;
      if (list) return list;
      await wait(50);
    }
    return undefined;
  }

  async showLotteryHint(): Promise<void> {
    if (this.storage.read(LOTTERY_HINT_KEY) === false) return;
    if (this.actionsHintCompleter && (await this.actionsHintCompleter)) return;
    runInAction(() => (this.isLotteryHintShowing = true));
    try {
      const { width: W, height: H } = Dimensions.get('window');
      let box = await this._buttonBox();
      if (!box) return;
      const target = box.top + this.scrollOffset + w(80) - H;
      this.scrollTo(Number.isNaN(target) ? 0 : target, true);
      await wait(300);
      box = await this._buttonBox();
      if (!box) return;
      await this.hintController.showHint(
        [
          { x: 0.35 * W, y: 0.4 * H },
          { x: 0.15 * W, y: 0.6 * H },
          { x: 0.4 * W, y: box.top - w(20) },
        ],
        {
          left: box.left,
          top: box.top,
          right: box.left + W - w(60),
          bottom: box.top + w(50),
          radii: allCorners(w(36)),
        },
        MvTr.t('Подтверди номер телефона на Госуслугах,\nчтобы получить больше призов!'),
        { title: MvTr.t('Увеличь шансы на победу!') },
      );
      await this.storage.write(LOTTERY_HINT_KEY, false);
    } finally {
      runInAction(() => (this.isLotteryHintShowing = false));
    }
  }

  private _buttonBox(): Promise<{ left: number; top: number } | undefined> {
    const button = this.gosuslugiButtonKey.current;
    if (!button) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      button.measureInWindow((left, top) => resolve({ left, top }));
    });
  }

  private async _refreshQuietly(): Promise<void> {
    await this.refreshScreen().catch(() => undefined);
  }
}
