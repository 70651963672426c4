/*
 * Renders the tariff card and the description block and checks what appears by test ID, text and
 * gradient colours. Tariffs and blocks are built through `fromJson`, so the server's field names
 * and their parsing are exercised along with the widgets. The border tests switch the shared theme
 * store and put it back after each case.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ThemeStore } from '@/mv-styles/theme';
import { DescriptionBlockModel, TariffModel } from '@/qp/lines/models/tariff-model';

import { TariffCard } from './tariff-card';
import { TariffDetailInfo } from './tariff-detail-info';

/**
 * The caller's keys replace the defaults whole: passing `group` drops the default group object, it
 * is not merged.
 */
const tariff = (json: Record<string, unknown>) =>
  TariffModel.fromJson({ id: 1, group: { gsm_type_id: 1 }, ...json });

/** The colours of the gradient a border was painted with, or null for none. */
function borderColours(testID: string): string[] | null {
  // A missing border gives null, which is how the light theme's lack of a rim is expressed. A
  // border that exists without a gradient makes `getByType` throw, so it cannot pass for a missing
  // one.
  const border = screen.queryByTestId(testID);
  return border ? within(border).UNSAFE_getByType(LinearGradient).props.colors : null;
}

const GOLD = ['#FFCE73FF', '#FEF0B7FF', '#CEA86FFF'];

describe('TariffCard gold borders', () => {
  let detach: () => void;
  // The store outlives a single test, so the returned `detach` is kept for the clean-up below.
  beforeEach(() => (detach = ThemeStore.attachRoot()));
  afterEach(() =>
    act(() => {
      // Without this reset the next test would start in the theme this one chose.
      ThemeStore.setMode('system');
      detach();
    }),
  );

  it.each([
    ['dark', GOLD],
    ['light', null],
  ] as const)('in the %s theme the frame has a gold-gradient rim: %j', (mode, rim) => {
    act(() => ThemeStore.setMode(mode));
    // Each value brings out one of the checked borders: the group name selects the header with the
    // price box, and the 10 SMS give the packets pill something to show. Without any packet that
    // pill is not rendered.
    const t = tariff({ name: 'Морванта 500', group_name: 'Морванта', subscription_fee: 500, packet_sms: 10 });
    render(<TariffCard tariff={t} showFeeAndPackets isCurrentTariff={false} />);
    expect(borderColours('tariffFrame.goldRim')).toEqual(rim);
    // The price box and both pills are framed in gold in either theme.
    for (const id of ['tariffCard.priceBox.border', 'tariffCard.fee.border', 'tariffCard.packets.border']) {
      expect(borderColours(id)).toEqual(GOLD);
    }
  });
});

describe('TariffCard', () => {
  it("shows the number's own internet tariff as its gigabytes, the monthly fee, no services and no packets", () => {
    // The group type given here and `isCurrentTariff` together lead to the internet layout. The 30
    // gigabytes then belong in the header, and the packets pill stays away although a packet
    // exists.
    const t = tariff({
      group_name: 'На связи',
      packet_internet: 30,
      subscription_fee: 350,
      group: { gsm_type_id: 2 },
    });
    render(<TariffCard tariff={t} showFeeAndPackets isCurrentTariff />);
    expect(screen.getByTestId('tariffCard.header.internet')).toBeTruthy();
    expect(screen.getByTestId('tariffCard.fee')).toHaveTextContent('Абонентская плата: 350 ₽ в месяц');
    expect(screen.queryByTestId('tariffDescription')).toBeNull();
    expect(screen.queryByTestId('tariffCard.packets')).toBeNull();
  });

  it('marks an archived tariff, drops its services and keeps its packets', () => {
    // The services and the "На всё остальное" line sit in one branch that an archived tariff
    // skips, while the packets have a condition of their own.
    const t = tariff({ name: 'Старый 300', group_name: 'На связи', is_archive: true, packet_minutes: 200 });
    render(<TariffCard tariff={t} showFeeAndPackets isCurrentTariff={false} />);
    expect(screen.getByText('Архивный')).toBeTruthy();
    expect(screen.queryByTestId('tariffDescription')).toBeNull();
    expect(screen.queryByText('На всё остальное')).toBeNull();
    expect(screen.getByTestId('tariffCard.packets')).toHaveTextContent('200 мин');
  });

  it('gives an available tariff its services, "На всё остальное" and the infinity mark for 0', () => {
    // A packet of 0 is drawn as an icon beside its unit, so the pill must contain "Гб" but no
    // digit 0.
    const t = tariff({
      name: 'Морванта 500',
      group_name: 'Морванта',
      subscription_fee: 900,
      packet_internet: 0,
    });
    render(<TariffCard tariff={t} showFeeAndPackets isCurrentTariff={false} />);
    expect(screen.getByTestId('tariffCard.header.morvanta')).toBeTruthy();
    expect(screen.getByTestId('tariffCard.fee')).toHaveTextContent('Абонентская плата: 900 ₽');
    expect(screen.getByText('На всё остальное')).toBeTruthy();
    expect(screen.getByTestId('tariffCard.packets')).toHaveTextContent('Гб');
    expect(screen.getByTestId('tariffCard.packets')).not.toHaveTextContent('0');
  });
});

describe('TariffDetailInfo', () => {
  // The two special values: in the main block "0" is shown as "Морванта" and the "-1" row
  // disappears, while in any other block both are printed as they are.
  const block = DescriptionBlockModel.fromJson({
    title: 'Пакеты',
    fields: [
      { title: 'Интернет', value: '0' },
      { title: 'Раздача', value: '-1' },
    ],
  });

  it.each([
    [true, ['Интернет', 'Морванта'], ['Раздача']],
    [false, ['Интернет', '0', 'Раздача', '-1'], []],
  ])('main block %s', (isMainBlock, shown, hidden) => {
    render(<TariffDetailInfo block={block} framed isMainBlock={isMainBlock} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows only the title of an expandable block, and nothing for a block without fields', () => {
    // An expandable block keeps its fields for the sheet opened by a tap, so "Звонки" must not be
    // on the page itself.
    const expandable = DescriptionBlockModel.fromJson({
      ...block,
      title: 'Условия',
      isExpandable: true,
      fields: [{ title: 'Звонки', value: 'x' }],
    });
    render(<TariffDetailInfo block={expandable} framed isMainBlock={false} />);
    expect(screen.getByText('Условия')).toBeTruthy();
    expect(screen.queryByText('Звонки')).toBeNull();
    // With no fields the component returns null before it creates any view, so even the test ID
    // passed in cannot be found.
    const empty = DescriptionBlockModel.fromJson({ title: 'Пусто', fields: [] });
    render(<TariffDetailInfo block={empty} framed isMainBlock={false} testID="emptyBlock" />);
    expect(screen.queryByTestId('emptyBlock')).toBeNull();
  });
});
