import { logger } from '@/platform/logger';
import type { MvRoute } from '@/state/navigation/mv-route';
import type { NavigatorObserver } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { EducationalService } from './educational-service';

/** Tells educational stories about every page that comes onto the root navigator. */
export class EducationalNavigatorObserver implements NavigatorObserver {
  readonly service: EducationalService;

  constructor(service?: EducationalService) {
    this.service =
      service ?? registry.findOrPut(EducationalService, () => new EducationalService(), { owner: null });
  }

  didPush(route: MvRoute): void {
    // The stack reports a replacement as the new route's push.
    this.service.handleNewRoute(route).catch((e: unknown) => logger.warn('stories', 'route not handled', e));
  }
}
