/*
 * Checks that the notification list spares work: cards already shown are not drawn again when a
 * page arrives, and an icon loaded once is drawn without a shimmer by later cards. Redraws are
 * counted through the time formatter, shimmers through the rendered tree.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { PagingState } from '@/mv-form/paged-select/paging-state';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { NotificationModel } from '@/qp/core/models/notification-model';
import { renderWithProviders } from '@test/render';

import { NotificationList } from './notification-list';

const FIRST = Date.UTC(2026, 4, 14, 9, 0, 0);
/**
 * Entries lie one hour apart going back from FIRST, so each time is unique and can identify its
 * card; page(15) carries on where page(0) ends.
 */
const page = (from: number) =>
  Array.from({ length: 15 }, (_, i) =>
    NotificationModel.fromJson({
      text: `Уведомление ${from + i}, звоните +7 900 123-45-67`,
      gateway_name: 'Смс',
      gateway_names: ['Смс', 'Telegram'],
      sended_at: new Date(FIRST - (from + i) * 3_600_000).toISOString(),
    }),
  );

it('a page added to the list leaves the cards already shown as they are', () => {
  const paging = new PagingState<NotificationModel>(1);
  paging.appendPage(page(0), 2);
  renderWithProviders(
    <NotificationList paging={paging} footer={<Text>подвал</Text>} empty={<Text>пусто</Text>} />,
  );
  expect(screen.getByTestId('notifications.item.0')).toHaveTextContent(/Уведомление 0/);
  const shown = new Set(paging.items.slice(0, 8).map((n) => n.sendedAt!.getTime()));
  // every card writes its time: a card drawn again writes it again
  const times = jest.spyOn(KitFormatters, 'time');
  // The spy is set after the first render, so it sees only calls caused by the second page. New
  // cards call it too, which is why calls are filtered by the times of the first eight items.
  try {
    act(() => paging.appendPage(page(15), 3));
    const redrawn = times.mock.calls.filter(([at]) => at instanceof Date && shown.has(at.getTime()));
    expect(redrawn).toHaveLength(0);
    expect(screen.getByTestId('notifications.item.0')).toHaveTextContent(/Уведомление 0/);
  } finally {
    times.mockRestore();
  }
});

it("a card built after its category's icon has loaded draws the icon without the loading shimmer", () => {
  /** A list of one page: a card per icon address. */
  const show = (...icons: string[]) => {
    const paging = new PagingState<NotificationModel>(1);
    paging.appendLastPage(
      icons.map((icon, i) =>
        NotificationModel.fromJson({
          text: `Уведомление ${i}`,
          gateway_name: 'Смс',
          gateway_names: ['Смс'],
          sended_at: new Date(FIRST).toISOString(),
          userCategory: { title: 'Платежи', iconUrl: `https://qp.test/${icon}.svg` },
        } as never),
      ),
    );
    renderWithProviders(<NotificationList paging={paging} footer={<Text />} empty={<Text />} />);
  };
  const shimmers = () => screen.UNSAFE_queryAllByType(MvShimmer).length;
  show('a', 'b');
  expect(shimmers()).toBe(2);
  // the first icon arrives
  const [icon] = screen.UNSAFE_getAllByType(Image);
  act(() => icon!.props.onLoad?.({}));
  expect(shimmers()).toBe(1);
  // Unmounting drops the component state but not the module's set of loaded addresses, so only "c"
  // is new to the second list.
  screen.unmount();
  show('a', 'c');
  // the loaded icon's card has none; a new icon still shows one until it comes
  expect(shimmers()).toBe(1);
});
