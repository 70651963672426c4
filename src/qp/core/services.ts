import { AuthService } from './services/auth-service';
import { DeepLinkService } from './services/deep-link-service';
import { EducationalService } from './services/educational-service';
import { HomeWidgetService } from './services/home-widget-service';
import { LiveActivityService } from './services/live-activity-service';
import { LocalRedirectService } from './services/local-redirect-service';
import { NetworkAssetService } from './services/network-asset-service';
import { NotificationService } from './services/notification-service';
import { PushNotificationService } from './services/push-notification-service';
import { overApi, serviceAccessor, standalone } from './services/service-accessor';
import { SessionService } from './services/session-service';
import { SystemService } from './services/system-service';

/** Core's services, for the controllers and screens of every subsystem (see `serviceAccessor`). */
export const coreServices = serviceAccessor({
  auth: standalone(AuthService),
  deepLink: standalone(DeepLinkService),
  educational: standalone(EducationalService),
  homeWidget: standalone(HomeWidgetService),
  liveActivity: standalone(LiveActivityService),
  localRedirect: standalone(LocalRedirectService),
  networkAsset: overApi(NetworkAssetService),
  notification: overApi(NotificationService),
  pushNotification: standalone(PushNotificationService),
  session: overApi(SessionService),
  system: overApi(SystemService),
});
