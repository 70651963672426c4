/*
 * Decides whether each coach mark of the profile is due, brings its target into view, shows it
 * through the hint controller and then stores that it was shown. The two marks share one turn:
 * showActionsHint publishes a promise on the host telling whether it took the turn, and
 * showLotteryHint waits for it and steps back if so. For this to work showActionsHint has to start
 * first. The profile may close during any wait, so isClosed is checked again before anything is
 * shown.
 */
import { runInAction, when } from 'mobx';
import type { RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import type { KeyValueStore } from '@/mv-services/storage-provider';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import type { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';

import type { ActionListController } from './action-list-controller';

/**
 * Only a stored `false` silences a mark; a key never written means it is still due.
 */
export const ACTIONS_HINT_KEY = 'profile.actions.showHint';
export const LOTTERY_HINT_KEY = 'profile.lottery.showHint';

/** What the coach marks read and change of the profile. */
export interface ProfileCoachMarksHost {
  /** A profile left meanwhile shows no coach mark. */
  readonly isClosed: boolean;
  readonly storage: KeyValueStore;
  readonly hintController: Pick<ShadowHintController, 'showHint'>;
  readonly actionList: ActionListController | undefined;
  readonly gosuslugiButtonKey: RefObject<View | null>;
  readonly scrollOffset: number;
  readonly maxScrollExtent: number;
  /**
   * Resolves to true when the bonus mark takes the turn. Left undefined when that mark was shown
   * on an earlier visit, and then the prize-draw mark need not wait.
   */
  actionsHintCompleter: Promise<boolean> | undefined;
  isLotteryHintShowing: boolean;
  scrollTo(y: number, animated: boolean): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The profile's two coach marks, each shown once: the first new bonus action, then the Gosuslugi
 * button of the prize draw (not while the first one is shown).
 */
export class ProfileCoachMarks {
  constructor(private readonly _profile: ProfileCoachMarksHost) {}

  async showActionsHint(): Promise<void> {
    const profile = this._profile;
    if (profile.storage.read(ACTIONS_HINT_KEY) === false) return;
    let decide!: (shown: boolean) => void;
    // Set before the first await, so a showLotteryHint called right afterwards finds it. Each
    // early return below must call `decide`, or that method would wait forever.
    profile.actionsHintCompleter = new Promise<boolean>((resolve) => (decide = resolve));
    const list = await this._whenActionList();
    if (!list || profile.isClosed) return decide(false);
    await when(() => !list.isLoading);
    if (profile.isClosed) return decide(false);
    const first = list.actions.find((a) => a.status === ActionStatus.newAction);
    if (!first?.name) return decide(false);
    // Decided before the mark is shown, so the prize-draw mark gives up at once instead of waiting
    // for this one to close.
    decide(true);
    void list.tryScrollToAction(first.name);
    profile.scrollTo(profile.maxScrollExtent - w(50), true);
    list.preventAutoPlay(true);
    // The rectangle covers the bottom w(295) of the window, the same 295 that carouselHeight gives
    // while an action is still new.
    const { width: W, height: H } = Dimensions.get('window');
    await profile.hintController.showHint(
      [
        { x: 0.7 * W, y: 0.3 * H },
        { x: 0.85 * W, y: 0.45 * H },
        { x: 0.7 * W, y: H - w(305) },
      ],
      { left: 0.04 * W, top: H - w(295), right: 0.96 * W, bottom: H, radii: allCorners(w(8)) },
      MvTr.t('Выполни все действия, чтобы получить\nмаксимум коинов'),
    );
    list.preventAutoPlay(false);
    // Written only once showHint has resolved, so a mark that never got that far stays due.
    await profile.storage.write(ACTIONS_HINT_KEY, false);
  }

  /** The bonus list registers with its view, a frame or two after the profile knows it shows one. */
  private async _whenActionList(): Promise<ActionListController | undefined> {
    // Up to 20 looks 50 ms apart, about one second in all.
    for (let i = 0; i < 20 && !this._profile.isClosed; i++) {
      const list = this._profile.actionList;
      if (list) return list;
      await wait(50);
    }
    return undefined;
  }

  async showLotteryHint(): Promise<void> {
    const profile = this._profile;
    if (profile.storage.read(LOTTERY_HINT_KEY) === false) return;
    if (profile.actionsHintCompleter && (await profile.actionsHintCompleter)) return;
    runInAction(() => (profile.isLotteryHintShowing = true));
    try {
      const { width: W, height: H } = Dimensions.get('window');
      let box = await this._buttonBox();
      if (!box || profile.isClosed) return;
      // Puts the button's top w(80) above the window's bottom. With top 900, offset 200, height
      // 800 and w(80) = 80 the target is 380; the page moves by 180 and the top lands at 720.
      const target = box.top + profile.scrollOffset + w(80) - H;
      profile.scrollTo(Number.isNaN(target) ? 0 : target, true);
      await wait(300);
      // The scroll has moved the button, so the first measurement no longer fits; the pause gives
      // the animation time to run.
      box = await this._buttonBox();
      if (!box || profile.isClosed) return;
      await profile.hintController.showHint(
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
      await profile.storage.write(LOTTERY_HINT_KEY, false);
    } finally {
      // Runs on the early returns too, so the flag cannot stay set when there was no button to
      // point at.
      runInAction(() => (profile.isLotteryHintShowing = false));
    }
  }

  /**
   * Gives undefined while the button is not mounted; coordinates are relative to the window, not
   * to the scrolled content.
   */
  private _buttonBox(): Promise<{ left: number; top: number } | undefined> {
    const button = this._profile.gosuslugiButtonKey.current;
    if (!button) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      button.measureInWindow((left, top) => resolve({ left, top }));
    });
  }
}
