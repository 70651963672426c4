/*
 * Gathers the four tab pages other than home for the main screen, choosing the support page when
 * it is drawn.
 */
import { observer } from 'mobx-react-lite';

import { SupportTab as OwnSupportTab } from '@/qp/support/screens/support/support-screen';
import { SupportTab as WebSupportTab } from '@/qp/support/screens/web-support/support-screen';
import { supportServices } from '@/qp/support/services';

/** The operator's own chat when it is on, the web chat otherwise. */
export const SupportScreen = observer(function SupportScreen() {
  const support = supportServices.support;
  // Read inside the observer, so an observable change of this flag swaps the chat without
  // reopening the tab.
  if (support.isOwnChat) return <OwnSupportTab />;
  return <WebSupportTab />;
});
export { TariffsScreen } from '@/qp/lines/screens/tariffs/tariffs-screen';
export { ServicesScreen } from '@/qp/lines/screens/services/services-screen';
export { SettingsScreen } from '@/qp/profile/screens/settings/settings-screen';
