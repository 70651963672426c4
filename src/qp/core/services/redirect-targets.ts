import { logger } from '@/platform/logger';
import { mvRemoveUntilFirst } from '@/state/navigation/page-stack';
import { currentStack, popRoutes } from '@/state/navigation/navigation';

/** The main screen with its five tabs: 0 home, 1 support, 2 tariffs, 3 services, 4 "Ещё". */
export interface MainScreenTarget {
  /** Selects a tab; then goes back once (`withBackFirst`) and removes or pops the pages above. */
  redirect(options?: { index?: number; removeOther?: boolean; withBackFirst?: boolean }): void;
  /** The selected tab. */
  readonly selectedIndex: number;
}

/** The two inner tabs of the tariffs tab: 0 the current tariff, 1 the available tariffs. */
export interface TariffsTabsTarget {
  readonly selectedIndex: number;
  animateTo(index: number): void;
}

/**
 * What local redirects reach beyond plain screens. The main screen, the tariffs tab, the home
 * stories strip and the promotions install theirs with `setRedirectTargets` when they exist.
 */
export interface RedirectTargets {
  mainScreen: MainScreenTarget;
  tariffsTabs: TariffsTabsTarget;
  /** Switches to the home tab and, with an id, opens that story group. */
  openStoryGroup(id: number | undefined): void | Promise<void>;
  /** Opens the invitation link of the promotions in an outside application. */
  openSuperLink(): void | Promise<void>;
}

/** Until the main screen exists: the stack part of a tab switch, and the tab remembered. */
class PlaceholderMainScreen implements MainScreenTarget {
  selectedIndex = 0;

  redirect({ index = 0, removeOther = false, withBackFirst = false } = {}): void {
    logger.debug('redirect', `main screen tab ${index}`);
    this.selectedIndex = index;
    if (withBackFirst) popRoutes(1);
    if (removeOther) mvRemoveUntilFirst(!withBackFirst);
    else popRoutes(currentStack().length - 1);
  }
}

class PlaceholderTariffsTabs implements TariffsTabsTarget {
  selectedIndex = 0;

  animateTo(index: number): void {
    this.selectedIndex = index;
  }
}

function placeholderTargets(): RedirectTargets {
  const mainScreen = new PlaceholderMainScreen();
  return {
    mainScreen,
    tariffsTabs: new PlaceholderTariffsTabs(),
    openStoryGroup(id) {
      // The main screen installed since, not the stand-in this was made with.
      targets.mainScreen.redirect({ index: 0 });
      if (id !== undefined) logger.debug('redirect', `story group ${id} has no viewer yet`);
    },
    openSuperLink() {
      logger.debug('redirect', 'the invitation link has no opener yet');
    },
  };
}

let targets: RedirectTargets = placeholderTargets();

export function redirectTargets(): RedirectTargets {
  return targets;
}

/** Installs the real targets as they come; the others stay. */
export function setRedirectTargets(update: Partial<RedirectTargets>): void {
  targets = { ...targets, ...update };
}

/** Back to the placeholders (tests). */
export function resetRedirectTargets(): void {
  targets = placeholderTargets();
}
