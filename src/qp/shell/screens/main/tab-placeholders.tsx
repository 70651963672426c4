/*
 * Provides the five tab pages with home reduced to a centred label showing its name. The support
 * page picks one of two chats at draw time, and the remaining three are passed through from their
 * own modules.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { SupportTab as OwnSupportTab } from '@/qp/support/screens/support/support-screen';
import { SupportTab as WebSupportTab } from '@/qp/support/screens/web-support/support-screen';
import { supportServices } from '@/qp/support/services';

/** A tab page that only shows its screen's name, until that screen is built. */
function TabPlaceholder({ name }: { name: string }) {
  // The test id is derived from the name: "HomeScreen" gives "placeholder.HomeScreen".
  return (
    <View testID={`placeholder.${name}`} style={[styles.page, { backgroundColor: MvColors.blackAndWhite }]}>
      <MvText style={[MvTextStyles.defaultStyle, styles.title, { color: MvColors.textTheme }]}>{name}</MvText>
    </View>
  );
}

/**
 * Takes no props and no controller, so drawing it starts no loads.
 */
export const HomeScreen = () => <TabPlaceholder name="HomeScreen" />;
/** The operator's own chat when it is on, the web chat otherwise. */
export const SupportScreen = observer(function SupportScreen() {
  const support = supportServices.support;
  // The flag is read during the observer's draw, so an observable change redraws the tab with the
  // other chat.
  if (support.isOwnChat) return <OwnSupportTab />;
  return <WebSupportTab />;
});
export { TariffsScreen } from '@/qp/lines/screens/tariffs/tariffs-screen';
export { ServicesScreen } from '@/qp/lines/screens/services/services-screen';
export { SettingsScreen } from '@/qp/profile/screens/settings/settings-screen';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
