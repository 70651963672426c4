import { Linking, View } from 'react-native';

import { logger } from '@/platform/logger';
import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { sw, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

import { SignInSettings } from '../sign-in-settings';

function openOutside(url: string): void {
  Linking.openURL(url).catch((e: unknown) => logger.warn('login', 'outside page did not open', e));
}

const icon = (asset: string) => (
  <View style={{ marginRight: w(8) }}>
    <KitIcons asset={asset} width={w(20)} height={w(20)} fit="contain" />
  </View>
);

/** "Стать абонентом": a new number or bringing one's number over, both on the operator's pages. */
export function openSubscriberSheet(): MvBottomSheet {
  return MvBottomSheet.floating(
    // The card clips its content at its rounded bottom: the title keeps a margin above it.
    <View style={{ alignItems: 'center', paddingBottom: w(25) }} testID="subscriberSheet">
      <MvStaticImage
        source={assetModule<number>('assets/img/card-pay-purple.png')}
        style={{ width: w(139), height: w(100) }}
        contentFit="contain"
      />
      <View style={{ height: w(15) }} />
      <MvText style={[MvTextStyles.mnpConnect, { textAlign: 'center' }]}>
        {MvTr.t('Как подключиться\nк Морванта?')}
      </MvText>
    </View>,
    {
      primaryButtonText: MvTr.t('Хочу новый красивый номер'),
      primaryButtonPrefix: icon('assets/icons/phone-mnp.svg'),
      onPrimaryButtonTap: () => openOutside(SignInSettings.newNumbersUrl),
      secondaryButtonWidget: MvButton.active({
        text: MvTr.t('Есть номер — хочу перенести'),
        // As wide as the sheet's own buttons: the screen less the sheet's side margins.
        width: sw(1) - 2 * w(15),
        height: w(50),
        prefix: icon('assets/icons/arrow-undo.svg'),
        onTap: () => openOutside(SignInSettings.numberPortingUrl),
        testID: 'subscriberSheet.porting',
      }),
    },
  );
}
