/*
 * Builds a bottom sheet with three rows and turns each tap into one analytics event plus one way
 * of calling. The first row starts an in-app call through `MvSupportCall.bottomSheet`, and the
 * other two hand a number from `SupportCallSettings` to the phone's own dialler through `dial`.
 * The menu closes itself in each case, so a caller has only to construct it. It keeps no call
 * state: the in-app call lives on in the sheet that replaces this one.
 */
import { observer } from 'mobx-react-lite';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { r, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { SupportCallSettings } from '@/qp/core/config/app-settings';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

import { MvSupportCall } from './mv-support-call';

/** The display name of an in-app call whose caller has no number. */
export const NO_CALLER_PHONE = '9000000000';

/** One way to call: an outlined box with the icon, the title and the description. */
export const ContactItem = observer(function ContactItem({
  icon,
  title,
  description,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  description: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      style={[
        styles.item,
        {
          borderColor: MvColors.formSwitchItemBg,
          borderRadius: r(16),
          padding: w(12),
          gap: w(12),
        },
      ]}
    >
      <MvIcons asset={icon} width={w(46)} height={w(46)} />
      <View style={styles.texts}>
        <MvText style={MvTextStyles.changePhoneTitle} testID={testID ? `${testID}.title` : undefined}>
          {title}
        </MvText>
        <MvText style={MvTextStyles.supportDialogItemDescription}>{description}</MvText>
      </View>
    </Pressable>
  );
});

/**
 * Starts the dialler without waiting for it and returns at once. `Linking.openURL` rejects when
 * nothing on the device can open a `tel:` link, for instance on a tablet without telephony; the
 * catch turns that into a log entry instead of an unhandled rejection.
 */
function dial(number: string): void {
  Linking.openURL(`tel:${number}`).catch((e: unknown) =>
    logger.warn('support-call', 'dialler did not open', e),
  );
}

/** The sheet of the three ways to call support; constructing it opens it. */
export class MvSupportCallMenu extends MvBottomSheet<void> {
  /**
   * `phone` is also used by the first row's tap handler, which reads the parameter and not the
   * field.
   */
  constructor(readonly phone?: string | null) {
    super((close) => (
      <View
        style={[
          styles.menu,
          { paddingTop: w(10), paddingHorizontal: w(15), paddingBottom: w(30), gap: w(10) },
        ]}
        testID="supportCallMenu"
      >
        <View style={styles.handle}>
          <MvDragHandle />
        </View>
        <ContactItem
          icon={MvIcons.supportCallOnline}
          title={MvTr.t('Звонок из приложения')}
          description={MvTr.t('Бесплатно через Wi-Fi или в сети Rovava')}
          testID="supportCallMenu.online"
          onTap={() => {
            analytics.reportEvent('support_online_call');
            close();
            void MvSupportCall.bottomSheet(phone || NO_CALLER_PHONE);
          }}
        />
        <ContactItem
          icon={MvIcons.supportCallMobile}
          title={SupportCallSettings.shortNumber}
          description={MvTr.t('Бесплатный номер для абонентов Морванта')}
          testID="supportCallMenu.short"
          onTap={() => {
            analytics.reportEvent(`support_call_${SupportCallSettings.shortNumber}`);
            // A failed dial is only logged, so the menu closes whether or not the dialler came up.
            dial(SupportCallSettings.shortNumberDial);
            close();
          }}
        />
        <ContactItem
          icon={MvIcons.supportCallLandline}
          title={SupportCallSettings.cityNumber}
          description={MvTr.t('Общегородской номер')}
          testID="supportCallMenu.city"
          onTap={() => {
            // The event carries the dialled form of the number, while the row's title shows the
            // display form.
            analytics.reportEvent(`support_call_${SupportCallSettings.cityNumberDial}`);
            dial(SupportCallSettings.cityNumberDial);
            close();
          }}
        />
      </View>
    ));
  }
}

const styles = StyleSheet.create({
  menu: {},
  handle: { alignItems: 'center', marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  texts: { flex: 1, gap: 4 },
});
