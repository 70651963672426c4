import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { themedColor } from '@/mv-styles/themed-color';
import { AppSettings } from '@/qp/core/config/app-settings';
import { NotificationCategoryModel, NotificationModel } from '@/qp/core/models/notification-model';
import { channelMap, type ChannelEntry } from '@/qp/shell/screens/notifications/notification-parts';
import { NotificationContainer } from '@/qp/shell/screens/notifications/widgets/notification-container';
import { definePage } from '@/state/navigation/page';

import { ListFloorRoute } from './list-floor-route';

export const LIST_FLOOR_ROWS = 2000;

const TEXTS = [
  'Баланс пополнен на 500 ₽',
  'Списана абонентская плата по тарифу',
  'Новая акция: удвоенные бонусы за пополнение',
  'Осталось 500 МБ интернета по пакету',
  'Услуга «Автоплатёж» подключена',
];
const CATEGORIES = [
  ['Платежи', 'payments'],
  ['Тарифы и услуги', 'services'],
  ['Акции', 'promo'],
];
const GATEWAYS = ['push', 'sms', 'email'];
const FIRST_SENT = Date.UTC(2026, 4, 14, 9, 0, 0);

interface FloorRow {
  notification: NotificationModel;
  channels: ChannelEntry[];
}

/** The notifications the stand-in back end seeds for a number, built here without a request. */
function floorRows(): FloorRow[] {
  return Array.from({ length: LIST_FLOOR_ROWS }, (_, i) => {
    const gateway = GATEWAYS[i % GATEWAYS.length];
    const [title, icon] = CATEGORIES[i % CATEGORIES.length];
    const gateways = i % 4 === 0 ? [gateway, GATEWAYS[(i + 1) % GATEWAYS.length]] : [gateway];
    const notification = new NotificationModel(
      `${TEXTS[i % TEXTS.length]} (${LIST_FLOOR_ROWS - i})`,
      gateway,
      gateways,
      new Date(FIRST_SENT - i * 19 * 3_600_000),
      new NotificationCategoryModel(title, `${AppSettings.qpOrigin}/static/notifications/${icon}.svg`),
    );
    return { notification, channels: channelMap(gateways) };
  });
}

/**
 * Development page: the notification cards in a plain FlatList with its default settings, all rows
 * given at once (each card with its channel list made once, so a card that did not change is not drawn
 * again). The list bench scrolls it beside the app's own long lists as their floor.
 */
function ListFloorView() {
  const [rows] = useState(floorRows);
  return (
    <View style={{ flex: 1, backgroundColor: themedColor(MvPalette.brandPurple) }} testID="listFloor">
      <FlatList
        testID="listFloor.list"
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <NotificationContainer
            testID={`listFloor.item.${index}`}
            notification={item.notification}
            channels={item.channels}
          />
        )}
      />
    </View>
  );
}

export const ListFloorScreen = definePage(ListFloorRoute, ListFloorView);
export default ListFloorScreen;
