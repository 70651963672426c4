/*
 * Draws the page with two rows, one for the access code and one for the password, and hands every
 * tap to its controller. The view holds no state: a tap calls the controller, which reports an
 * analytics event and then opens the matching page. definePage at the end binds the view to its
 * route, and that bound page is the only export.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvImages } from '@/qp/core/utils/mv-images';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { SettingItem } from '@/qp/widgets/setting-item';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { AccessControlListController } from './access-control-list-controller';

/** "Изменить пароль": the access code or the account's password. */
const AccessControlListView = observer(function AccessControlListScreen() {
  const controller = useController(AccessControlListController, () => new AccessControlListController());
  // SettingItem.app is called as a plain function with an icon, a handler and a caption. The test
  // ids therefore sit on the View around each row.
  return (
    <BrandBgContainer image={MvImages.texturedBg} fit="fill" testID="accessControl">
      <GeneralAppBar title={MvTr.t('Изменить пароль')} backColor={cssColor(white)} statusBarStyle="light" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15) }}>
        <View testID="accessControl.pinCode">
          {SettingItem.app(MvIcons.lock, () => controller.editPinCode(), MvTr.t('Код пароль'))}
        </View>
        <View testID="accessControl.password">
          {SettingItem.app(MvIcons.password, () => controller.editPassword(), MvTr.t('Пароль'))}
        </View>
      </ScrollView>
    </BrandBgContainer>
  );
});

export const AccessControlListScreen = definePage(Routes.accessControlList, AccessControlListView);
