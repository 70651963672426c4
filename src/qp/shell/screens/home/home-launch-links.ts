/*
 * Maps links from the widget and the live activity to pages by the last segment of their path.
 * listen and stop form a pair: one adds the two handlers, the other removes the same function
 * objects, which is why the handlers are arrow fields. The host is read when a link arrives, so
 * services, draw and loaded state are the current ones.
 */
import { when } from 'mobx';

import { logger } from '@/platform/logger';
import type { AuthService } from '@/qp/core/services/auth-service';
import type { HomeWidgetService } from '@/qp/core/services/home-widget-service';
import type { LiveActivityDraw, LiveActivityService } from '@/qp/core/services/live-activity-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhoneListGlobalState } from '@/qp/lines/state/phone-list-global-state';
import { Routes } from '@/qp/routes';
import { redirect } from '@/qp/core/services/main-redirect';
import { mvTo } from '@/state/navigation/page-stack';

/** What the links use of the home tab. */
export interface HomeLaunchLinksHost {
  readonly homeWidgetService: HomeWidgetService;
  readonly liveActivityService: LiveActivityService;
  readonly authService: Pick<AuthService, 'token'> | undefined;
  readonly globalState: Pick<PhoneListGlobalState, 'jumpToPhone'>;
  /**
   * Must be observable in the host: a tap that comes early waits on it with when.
   */
  readonly isPhoneSet: boolean;
  readonly lottery: LiveActivityDraw | undefined;
}

function lastSegment(uri: URL): string | undefined {
  const segments = uri.pathname.split('/').filter(Boolean);
  return segments.length ? segments[segments.length - 1] : undefined;
}

/**
 * The links the app is opened by from outside the app: the home-screen widget (top up, show a number)
 * and the prize draw's live activity. The widget is also fed the account's numbers here.
 */
export class HomeLaunchLinks {
  constructor(private readonly _home: HomeLaunchLinksHost) {}

  /** Follows the link the app was started by, and the taps from now on. */
  listen(): void {
    const { homeWidgetService, liveActivityService } = this._home;
    // The launch link takes the same path as a later tap, and the catch covers failures of the
    // handler too.
    homeWidgetService.initialUri
      .then((uri) => this.onHomeWidgetTap(uri))
      .catch((e: unknown) => logger.warn('home', 'widget launch link failed', e));
    homeWidgetService.tapListeners.push(this.onHomeWidgetTap);
    liveActivityService.tapListeners.push(this.onLiveActivityTap);
  }

  stop(): void {
    const { homeWidgetService, liveActivityService } = this._home;
    const widgets = homeWidgetService.tapListeners;
    const index = widgets.indexOf(this.onHomeWidgetTap);
    // The guard matters: with an index of -1, splice would remove the last listener in the list,
    // which belongs to someone else.
    if (index >= 0) widgets.splice(index, 1);
    homeWidgetService.dispose();
    liveActivityService.removeListener(this.onLiveActivityTap);
    liveActivityService.dispose();
  }

  initializeHomeWidget(phones: PhoneModel[]): void {
    const token = this._home.authService?.token ?? '';
    this._home.homeWidgetService
      .initWidget(
        phones.map((p) => p.phone),
        token,
      )
      .catch((e: unknown) => logger.warn('home', 'home widget not fed', e));
  }

  readonly onHomeWidgetTap = async (uri: URL | undefined): Promise<void> => {
    if (!uri) return;
    const home = this._home;
    const segment = lastSegment(uri);
    const phone = uri.searchParams.get('phone');
    if (segment === 'pay') {
      // A missing parameter reads as null, which is turned into undefined for the route.
      void mvTo(Routes.addMoney, { initialPhone: phone ?? undefined });
    } else if (segment === 'phone') {
      // At a cold start the link can come before the numbers, and the jump needs them loaded.
      if (!home.isPhoneSet) await when(() => home.isPhoneSet);
      redirect();
      home.globalState.jumpToPhone(phone ?? '');
    }
  };

  readonly onLiveActivityTap = async (uri: URL | undefined): Promise<void> => {
    if (!uri) return;
    const home = this._home;
    // Awaited before the page opens, but a failure is swallowed so that the link still leads to
    // the draw.
    if (home.lottery)
      await home.liveActivityService.handleActivityVisibility(home.lottery).catch(() => undefined);
    if (lastSegment(uri) === 'lottery') void mvTo(Routes.lottery);
  };
}
