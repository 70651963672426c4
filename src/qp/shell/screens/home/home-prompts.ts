/*
 * Decides when the home tab may interrupt the user, and records what was shown so that it is not
 * repeated too soon. The prompts share one pattern: wait for the host's data, leave early on a
 * stored flag, a recent date or something already on screen, then draw through `views` or the
 * host's hint controller. Coach marks scroll to the top first and measure afterwards, since the
 * box is in window coordinates. Waiting relies on MobX `when`, so the host's `isPhoneSet` and
 * `isLotteryLoading` must be observable.
 */
import { runInAction, when } from 'mobx';
import type { View } from 'react-native';

import { KitFormatters } from '@/mv-services/kit-formatters';
import { StorageKeys, type KeyValueStore } from '@/mv-services/storage-provider';
import { ScreenUnits, r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import type { EducationalService } from '@/qp/core/services/educational-service';
import type { PhoneSecretState } from '@/qp/lines/models/phone-parts';
import type { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { PhoneCardClipper } from '@/qp/lines/widgets/phone-list/phone-card-clipper';
import type { BonusActionModel } from '@/qp/payments/models/bonus-models';
import type { DiscountService } from '@/qp/payments/services/discount-service';
import { Routes } from '@/qp/routes';
import { formatReminderDate } from '@/qp/shell/screens/update-app/update-reminder';
import type { HintFocusRect, ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { isBottomSheetOpen, isDialogOpen, mvTo } from '@/state/navigation/page-stack';

import {
  lotteryHintKey,
  type HomeLotteryAction,
  type HomeLotteryModel,
  type HomeLotteryService,
} from './home-lottery';

const DAY_MS = 86_400_000;
const SECRET_SHEET_DELAY_MS = 1000;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the prompts show on screen; the page installs the real views, tests their fakes. */
export interface HomePromptViews {
  /**
   * Resolves with no box when the view cannot be measured; callers then leave out their coach
   * mark.
   */
  measure(ref: { current: View | null }): Promise<Box | undefined>;
  showSecretWordSheet(state: PhoneSecretState): void;
  /** Loads what the secret-word sheet draws with (in the browser, the HTML renderer), ahead of it. */
  prepareSecretWordSheet?(): Promise<void>;
  /**
   * Awaited before the done count is stored and before a coach mark follows, so it should settle
   * when the firework is over.
   */
  showFirework(): Promise<void>;
  showProfileFilling(actions: BonusActionModel[], onAction: (action: BonusActionModel) => void): void;
  /**
   * Delays go through here so that a replacement can skip them.
   */
  wait(ms: number): Promise<void>;
  /** Whether the main screen is the page on top (no page pushed over the tabs). */
  isHomeOnTop(): boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The on-screen box of a view, or none while it is not laid out. */
export function measureView(ref: { current: View | null }): Promise<Box | undefined> {
  // The ref is empty while the view is not mounted; that gives no box and not an error.
  const view = ref.current;
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      // A zero width or height means there is nothing to point at. Otherwise the far edges are
      // sums: x 300 with width 25 gives right 325.
      if (!width || !height) resolve(undefined);
      else resolve({ left: x, top: y, right: x + width, bottom: y + height });
    });
  });
}

/**
 * Used until a page installs its own views: the sheets and the firework do nothing, while the
 * store is still read and written as usual.
 */
const noViews: HomePromptViews = {
  measure: measureView,
  showSecretWordSheet: () => undefined,
  showFirework: () => Promise.resolve(),
  showProfileFilling: () => undefined,
  wait: sleep,
  isHomeOnTop: () => true,
};

/** The title of the top-up coach mark. */
export function lotteryHintTitle(action: HomeLotteryAction): string {
  // The count is part of the translation key itself, so `+2 …` and `+1 …` are looked up as
  // different strings.
  return MvTr.t(`+${action.chanceCnt ?? 1} шанс на победу!`);
}

export const LOTTERY_HINT_TEXT =
  'Внесите на баланс номера сразу три абонентские платы и получите дополнительный шанс на выигрыш!';

type ViewKey = { current: View | null };

/** What the prompts read and drive of the home tab: its controller (`HomeController`). */
export interface HomePromptsHost {
  readonly storage: KeyValueStore;
  readonly now: Date;
  readonly isPhoneSet: boolean;
  readonly globalState: PhoneListGlobalState;
  readonly discountService: DiscountService;
  readonly educationalService: Pick<EducationalService, 'isStoryShown' | 'loadedGroups'> | undefined;
  readonly isLotteryLoading: boolean;
  readonly lottery: HomeLotteryModel | undefined;
  readonly lotteryService: HomeLotteryService;
  readonly hintController: ShadowHintController;
  /**
   * Writable, unlike the fields around it, because the assistant prompt raises it and lowers it
   * again.
   */
  isAssistantHintShown: boolean;
  readonly profileButtonKey: ViewKey;
  readonly phoneCardKey: ViewKey;
  readonly assistantButtonKey: ViewKey;
  scrollToTop(durationMs: number): void;
}

/** The home tab's one-time and throttled nudges. */
export class HomePrompts {
  /**
   * Replaceable at any time; the methods look it up at each step and do not keep a copy.
   */
  views: HomePromptViews = noViews;

  constructor(private readonly _home: HomePromptsHost) {}

  private get _store() {
    return this._home.storage;
  }

  /**
   * Resolves at once if the number is already set. It waits for the flag and not for a number, so
   * an account without numbers can pass too.
   */
  private _nextPhoneSet(): Promise<void> {
    return when(() => this._home.isPhoneSet);
  }

  /**
   * Runs at most one stage per call, judged by what is stored: with no date it records a starting
   * point, later it shows the firework, the coach mark or both, and once neither applies it opens
   * the sheet. A stage that completes writes the check date, which holds off the next one for a
   * day.
   */
  async maybeShowProfileFillingBottomSheet(): Promise<void> {
    await this._nextPhoneSet();
    const now = this._home.now;
    let checked: Date | undefined;
    try {
      checked = KitFormatters.dynamicToDate(this._store.read(StorageKeys.profileActionsCheckDate));
    } catch {
      // An unreadable date counts as none, so the call records a fresh one further down.
      checked = undefined;
    }
    // A check 12 hours ago stops here; one exactly 24 hours ago goes on, because the comparison is
    // strict.
    if (checked && checked.getTime() > now.getTime() - DAY_MS) return;
    let actions: BonusActionModel[];
    try {
      actions = ((await this._home.discountService.getBonusesActions()).body ?? []).filter(
        (a) => a.name !== undefined,
      );
    } catch (e) {
      // The user sees the failure and the caller still gets the rejection. Nothing has been stored
      // yet, so the next call asks again.
      showFailure(e);
      throw e;
    }
    // With no new action left there is nothing to urge, and leaving before the writes keeps the
    // stored count and date as they were.
    if (!actions.some((a) => a.status === ActionStatus.newAction)) return;
    const done = actions.filter((a) => a.status === ActionStatus.done).length;
    let stored = asCount(this._store.read(StorageKeys.profileActionsDoneCount));
    // The first known count becomes the baseline, so actions done before the prompt existed for
    // this store do not set off a firework.
    if (stored === undefined) {
      await this._store.write(StorageKeys.profileActionsDoneCount, done);
      stored = done;
    }
    if (!checked) {
      await this._store.write(StorageKeys.profileActionsCheckDate, formatReminderDate(now));
      return;
    }
    // Celebrates progress made early on: stored 1 and done 2 qualifies, stored 3 and done 4 does
    // not.
    const firework = stored <= 2 && done > stored;
    // A missing value means the coach mark is still due; just an explicit `false` turns it off.
    const hint = this._store.read(StorageKeys.homeProfileShowHint) !== false;
    if (firework || hint) {
      if (firework) {
        await this.views.showFirework();
        // Storing at least 3 makes `stored <= 2` fail from now on. With 2 done, 3 is written; with
        // 5 done, 5.
        await this._store.write(StorageKeys.profileActionsDoneCount, Math.max(done, 3));
      }
      if (hint) {
        this._home.scrollToTop(500);
        const box = await this.views.measure(this._home.profileButtonKey);
        // Leaving here writes neither the hint flag nor the check date, so a later call can try
        // the mark again without waiting a day. A firework shown just before is already recorded
        // and does not repeat.
        if (!box) return;
        await this._showProfileHint(box);
        await this._store.write(StorageKeys.homeProfileShowHint, false);
      }
      await this._store.write(StorageKeys.profileActionsCheckDate, formatReminderDate(now));
      return;
    }
    this.views.showProfileFilling(actions, (action) => {
      // The switch to the main number comes before the profile opens; the short wait lies between
      // the two, and the page is told which action to scroll to.
      this._home.globalState.toMainPhone();
      void this.views.wait(100).then(() => mvTo(Routes.profile, { scrollToAction: action.name?.parseValue }));
    });
    // Written as soon as the sheet is requested, whether or not the user picks an action.
    await this._store.write(StorageKeys.profileActionsCheckDate, formatReminderDate(now));
  }

  private _showProfileHint(box: Box): Promise<void> {
    const sw = ScreenUnits.screenWidth;
    const sh = ScreenUnits.screenHeight;
    const radius = r(5);
    // The focus rectangle is the measured button itself with rounded corners. The last of the
    // points lies just left of it at half its height: top 40 and bottom 65 give y 52.5.
    const rect: HintFocusRect = { ...box, radii: uniform(radius) };
    return this._home.hintController.showHint(
      [
        { x: 0.5 * sw, y: 0.35 * sh },
        { x: 0.5 * sw, y: 0.12 * sh },
        { x: box.left - w(10), y: (box.top + box.bottom) / 2 },
      ],
      rect,
      MvTr.t('Заполни профиль и получи коины'),
    );
  }

  /**
   * Checks in order of cost and change: first whether there is text at all, then the renderer
   * load, then everything that may have changed on screen meanwhile. A return before the sheet
   * keeps the secret state, so a later call can still show it.
   */
  async maybeShowSecretWordSheet(): Promise<void> {
    await this._nextPhoneSet();
    await this.views.wait(SECRET_SHEET_DELAY_MS);
    // asked for beside the numbers: it may come after them
    await this._home.globalState.secretStateChecked();
    // the sheet's renderer is loaded only for a sheet to show: in the browser it is a stack of libraries
    if (!this._home.globalState.secretState?.text) return;
    await this.views.prepareSecretWordSheet?.();
    // Read again because the load takes time, during which the state may have been removed or
    // replaced.
    const state = this._home.globalState.secretState;
    if (!state?.text) return;
    // The sheet gives way to whatever is already open. These checks sit after the last wait, so
    // nothing can open between them and the sheet.
    if (isDialogOpen() || isBottomSheetOpen() || snackbarQueue.current !== undefined) return;
    // A page opened over the tabs (a link, say) is not where a home prompt belongs; the state is kept.
    if (!this.views.isHomeOnTop()) return;
    const educational = this._home.educationalService;
    if (educational?.isStoryShown) return;
    if (educational?.loadedGroups.some((g) => g.route === 'home')) return;
    this.views.showSecretWordSheet(state);
    // Forgotten after the sheet has been requested, which keeps the next call from showing it
    // again.
    await this._home.globalState.removeSecretState();
  }

  /**
   * Offers the top-up mark when the draw is in `process` and the first entry returned for the
   * number has a `pay` action. The `active` status, which counts as running elsewhere, is not
   * enough here.
   */
  async checkLotteryActions(phone: string): Promise<void> {
    // The draw is read after loading has ended; reading it earlier could take a missing draw for
    // none at all.
    if (this._home.isLotteryLoading) await when(() => !this._home.isLotteryLoading);
    const lottery = this._home.lottery;
    if (!lottery || lottery.statusName !== 'process') return;
    const phones = (await this._home.lotteryService.getPhones('actions', lottery.id, { phone })).body;
    const action = phones[0]?.actions.find((a) => a.type === 'pay');
    if (!action) return;
    // Draw 7, number 9001234567 and a date in May give `7-9001234567-5`, so the mark may come
    // again in June or for another number.
    const key = lotteryHintKey(lottery.id, phone, this._home.now);
    const raw = this._store.read(StorageKeys.homeLotteryPayShowHint);
    // Copied before the change, so the object handed out by the store is not altered in place. A
    // value of another shape is replaced by an empty record.
    const shown: Record<string, boolean> =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw)
        ? { ...(raw as Record<string, boolean>) }
        : {};
    if (raw !== undefined && shown[key] === true) return;
    shown[key] = true;
    // Stored before the mark is drawn, so an overlapping or later call finds the key set. The keys
    // of other numbers and months are kept.
    await this._store.write(StorageKeys.homeLotteryPayShowHint, shown);
    await this._showLotteryHint(action);
  }

  private async _showLotteryHint(action: HomeLotteryAction): Promise<void> {
    this._home.scrollToTop(200);
    const box = await this.views.measure(this._home.phoneCardKey);
    if (!box) return;
    const sw = ScreenUnits.screenWidth;
    const sh = ScreenUnits.screenHeight;
    await this._home.hintController.showHint(
      [
        { x: 0.4 * sw, y: 0.6 * sh },
        { x: 0.6 * sw, y: 0.5 * sh },
        { x: 0.45 * sw, y: 0.35 * sh },
      ],
      { left: box.left, top: box.top, right: box.right - w(15), bottom: box.bottom },
      action.title ?? MvTr.t(LOTTERY_HINT_TEXT),
      {
        title: lotteryHintTitle(action),
        clipper: new PhoneCardClipper(),
        submitBtnText: MvTr.t('Пополнить'),
        // The button leads to the top-up page; the navigation is not awaited.
        onSubmit: () => void mvTo(Routes.addMoney),
      },
    );
  }

  /**
   * The first tap explains the assistant and does not open it; later taps open it. The event is
   * reported for both.
   */
  async onAssistantButtonTap(): Promise<void> {
    analytics.reportEvent('assistant_action_button_tap');
    if (this._store.read(StorageKeys.homeAssistantShowHint) !== false) {
      runInAction(() => {
        this._home.isAssistantHintShown = true;
      });
      // The mark counts as spent, and the flag is lowered, even if the hint fails or the button
      // has no box. The next tap then goes straight to the assistant.
      try {
        await this._showAssistantHint();
      } finally {
        await this._store.write(StorageKeys.homeAssistantShowHint, false);
        runInAction(() => {
          this._home.isAssistantHintShown = false;
        });
      }
      return;
    }
    void mvTo(Routes.assistant);
  }

  private async _showAssistantHint(): Promise<void> {
    this._home.scrollToTop(200);
    const box = await this.views.measure(this._home.assistantButtonKey);
    if (!box) return;
    const sw = ScreenUnits.screenWidth;
    const sh = ScreenUnits.screenHeight;
    await this._home.hintController.showHint(
      [
        { x: 0.6 * sw, y: 0.45 * sh },
        { x: 0.9 * sw, y: 0.55 * sh },
        { x: box.left - w(40), y: box.top - w(15) },
      ],
      {
        left: box.left - w(135),
        top: box.top - w(5),
        right: box.right + w(5),
        bottom: box.bottom + w(5),
        radii: uniform(r(35)),
      },
      MvTr.t('Задавайте вопросы, общайтесь\nи находите ответы — просто и удобно.'),
      {
        title: MvTr.t('Познакомьтесь\nс личным помощником!'),
        submitBtnText: MvTr.t('Попробовать'),
        onSubmit: () => void mvTo(Routes.assistant),
      },
    );
  }
}

/**
 * All four corners share one object, so treat the result as read-only: changing one corner would
 * change them all.
 */
function uniform(radius: number) {
  const corner = { x: radius, y: radius };
  return { topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner };
}

/**
 * A value that cannot be converted reads as no count, and the profile prompt then stores a new
 * baseline.
 */
function asCount(value: unknown): number | undefined {
  try {
    return KitFormatters.dynamicToInt(value);
  } catch {
    return undefined;
  }
}
