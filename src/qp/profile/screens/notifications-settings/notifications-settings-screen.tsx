/*
 * Shows the notification channels of the phone number picked in the carousel, with a switch for
 * each. Picking a number calls the controller, whose loading flag and channel list decide between
 * placeholder rows and real ones. Each real row keeps the position of its switch locally and sends
 * a change through the controller. The controller's revision counter then brings the switch back
 * in line with the channel's state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { useOwnController } from '@/mv-form/use-own-controller';
import { cssColor, white } from '@/mv-styles/color';
import { sw, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { PhoneList } from '@/qp/lines/widgets/phone-list/phone-list';
import { Routes } from '@/qp/routes';
import type { NotifyChannelModel } from '@/qp/core/models/notification-model';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import {
  channelTitle,
  isChannelOn,
  NotificationsSettingsController,
} from './notifications-settings-controller';

const WHITE = cssColor(white);

/** Three placeholder rows while the channels load. */
export function NotificationSettingsShimmer() {
  // The placeholders use the same row style as the channels, so the layout stays similar when the
  // rows arrive. Their toggles are always off and take no touches.
  return (
    <View testID="notificationsSettings.shimmer">
      {[0, 1, 2].map((i) => (
        <MvShimmer
          key={i}
          baseColor={MvColors.shimmerMain}
          highlightColor={MvColors.shimmerSecondary}
          style={[styles.row, { borderRadius: 8, marginBottom: w(10) }]}
        >
          <View
            style={{ width: sw(1 / 3), height: w(15), borderRadius: 6, backgroundColor: MvColors.shimmerBg }}
          />
          <View style={{ flex: 1 }} />
          <View pointerEvents="none">{MvToggle.qp({ value: false, onChanged: () => undefined })}</View>
        </MvShimmer>
      ))}
    </View>
  );
}

const ChannelRow = observer(function ChannelRow({
  controller,
  channel,
}: {
  controller: NotificationsSettingsController;
  channel: NotifyChannelModel;
}) {
  const on = isChannelOn(channel);
  // A push channel that is on can't be switched off here, but one that is off can still be
  // switched on.
  const locked = channel.isPush && on;
  const testID = `notificationsSettings.channel.${channel.channel}`;
  // What the switch is told to show: its own position while the user moves it, the channel's state
  // again after every answer (a refused switch springs back).
  const [shown, setShown] = useState(on);
  // Reading the counter during render subscribes the row to it, so a bump draws the row again even
  // when the channel itself is unchanged.
  const revision = controller.revision;
  // After a refused switch "on" hasn't changed, so the counter is what runs this effect again. For
  // example, with on = true the user moves the switch and shown becomes false; the request fails,
  // revision goes from 0 to 1, and shown returns to true.
  useEffect(() => setShown(on), [on, revision]);
  const toggle = MvToggle.qp({
    value: shown,
    // The position is set first, so the switch moves without waiting for the answer. Moving it
    // back to the channel's known state sends nothing. The promise isn't awaited because the
    // controller catches a failed request itself.
    onChanged: (value) => {
      setShown(value);
      if (value !== on) void controller.connectDisconnectChannel(channel, value);
    },
    label: channelTitle(channel.channel),
    testID: `${testID}.toggle`,
  });
  // In a locked row the toggle ignores touches, so the tap lands on the surrounding Pressable,
  // which shows the message instead of moving the switch.
  return (
    <View style={[styles.row, { marginBottom: w(10) }]} testID={testID}>
      <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, textAlign: 'center' }]}>
        {channelTitle(channel.channel)}
      </MvText>
      <View style={{ flex: 1 }} />
      {locked ? (
        <Pressable testID={`${testID}.locked`} onPress={() => controller.showErrorSnackBar()}>
          <View pointerEvents="none">{toggle}</View>
        </Pressable>
      ) : (
        toggle
      )}
    </View>
  );
});

const Channels = observer(function Channels({ controller }: { controller: NotificationsSettingsController }) {
  // A new number raises isLoading and swaps the rows for placeholders. The reload after a switch
  // is quiet and doesn't raise it, so the rows stay mounted and keep their local state.
  if (controller.isLoading) {
    return (
      <View style={{ marginHorizontal: w(4) }}>
        <NotificationSettingsShimmer />
      </View>
    );
  }
  // The channel name is the key, so it has to be unique within a number. It also lets a row
  // survive a reload that delivers new channel objects. An empty list gives an empty container.
  return (
    <View style={{ marginHorizontal: w(15) }} testID="notificationsSettings.channels">
      {controller.channels.map((channel) => (
        <ChannelRow key={channel.channel} controller={controller} channel={channel} />
      ))}
    </View>
  );
});

/** "Настройка уведомлений": the channels of each number with a switch each. */
const NotificationsSettingsView = observer(function NotificationsSettingsScreen() {
  // No service is passed, so the controller takes its NotificationService from the registry.
  const controller = useOwnController(() => new NotificationsSettingsController());
  // Loading starts only when the phone list reports a number. Until then isLoading still has its
  // initial true and the placeholders show; a report without a phone ends the loading with no
  // rows.
  return (
    <BrandBgContainer image={MvImages.texturedBg} fit="fill" testID="notificationsSettings">
      <GeneralAppBar title={MvTr.t('Настройка уведомлений')} backColor={WHITE} statusBarStyle="light" />
      <MvText style={[MvTextStyles.defaultStyle, styles.intro]}>
        {MvTr.t('Вы можете включить сразу несколько уведомлений для выбранного телефона')}
      </MvText>
      <View style={{ height: w(80), justifyContent: 'center' }}>
        {PhoneList.small({ onPhoneChanged: (phone) => controller.changePhone(phone) })}
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: w(10) }}>
        <Channels controller={controller} />
      </ScrollView>
    </BrandBgContainer>
  );
});

export const NotificationsSettingsScreen = definePage(
  Routes.notificationsSettings,
  NotificationsSettingsView,
);

const styles = StyleSheet.create({
  intro: { color: WHITE, textAlign: 'center', marginHorizontal: w(15), marginTop: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', padding: w(15) },
});
