import type { MvController } from '@/state/controller';

import { mainTabs } from './main-tabs';

type AbstractControllerClass = abstract new (...args: any[]) => MvController;

/**
 * Lets a tab's controller hear the taps on its own tab: `onMenuTapped(true)` for a tap on the tab
 * already shown, `onMenuTapped(false)` after a switch to it. The subscription lives from the owner's
 * `onInit` to its `onClose`.
 */
export function NavBarMixin<TBase extends AbstractControllerClass>(Base: TBase) {
  abstract class WithNavBar extends Base {
    /** The owner's fixed tab index. */
    abstract readonly navBarIndex: number;
    abstract onMenuTapped(isRepeated: boolean): void;
    menuSubscription: (() => void) | undefined;

    onInit(): void {
      super.onInit();
      const stream = mainTabs()?.menuStreamController;
      this.menuSubscription = stream?.listen(({ current, prev }) => {
        if (current === this.navBarIndex) this.onMenuTapped(current === prev);
      });
    }

    onClose(): void {
      this.menuSubscription?.();
      this.menuSubscription = undefined;
      super.onClose();
    }
  }
  return WithNavBar;
}
