import { GsmType } from '@/qp/core/models/enums/gsm-type';
import type {
  DescriptionBlockModel,
  DescriptionFieldModel,
  TariffModel,
} from '@/qp/lines/models/tariff-model';
import type { ServiceModel } from '@/qp/lines/models/service-model';

/** Screens below this height (logical pixels) get the compact card. */
export const SMALL_DEVICE_HEIGHT = 700;

export const isSmallDevice = (screenHeight: number): boolean => screenHeight < SMALL_DEVICE_HEIGHT;

/** The number's own internet tariff is drawn as its gigabytes. */
export const isInternetLayout = (tariff: TariffModel, isCurrentTariff: boolean): boolean =>
  isCurrentTariff && tariff.gsmType === GsmType.internet;

const NAME_WITH_PRICE = /^(.*?) (\d+)$/;

/** A name ending in a blank and digits reads as title and price; otherwise the group and the fee. */
export function titleAndPrice(tariff: TariffModel): { title: string; price: string } {
  const match = NAME_WITH_PRICE.exec(tariff.name ?? '');
  if (match) return { title: match[1]!, price: match[2]! };
  return {
    title: tariff.groupName ?? tariff.name ?? '',
    price: tariff.subscriptionFee === undefined ? '' : String(tariff.subscriptionFee),
  };
}

export type HeaderForm = 'internet' | 'morvanta' | 'plain';

export function headerForm(tariff: TariffModel, isCurrentTariff: boolean): HeaderForm {
  if (isInternetLayout(tariff, isCurrentTariff)) return 'internet';
  if (tariff.groupName === 'Морванта') return 'morvanta';
  return 'plain';
}

/** The fee without the translated " в месяц"; undefined when the tariff has no fee. */
export const feeAmountText = (tariff: TariffModel): string | undefined =>
  tariff.subscriptionFee === undefined ? undefined : `${tariff.subscriptionFee} ₽`;

export type TariffIcon =
  | 'kinopoisk'
  | 'ya-go'
  | 'ya'
  | 'ya-eda'
  | 'ya-map'
  | 'vk'
  | 'ok'
  | 'tiktok'
  | 'vk-video'
  | 'vk-clips'
  | 'rutube'
  | 'ya-music'
  | 'apple-music'
  | 'watsupp'
  | 'telegram'
  | 'snapchat'
  | 'we-chat'
  | 'chi-gap'
  | 'morvanta'
  | 'beeline'
  | 'skype'
  | 'viber'
  | 'ya-navigator'
  | 'google-map'
  | 'gis2'
  | 'mail-ru'
  | 'gmail'
  | 'youtube';

export interface ServiceRow {
  label: string;
  icons: readonly TariffIcon[];
}

/** Tariffs of this id get the PRO list without the own-network rows. */
export const PRO_TARIFF_ID = 15807;

/** The services a tariff makes unlimited, by group name, fee and id. */
export function includedServiceRows(groupName: string, fee: number, tariffId: number): ServiceRow[] {
  if (groupName === 'Морванта ПРО' || tariffId === PRO_TARIFF_ID) {
    const rows: ServiceRow[] = [
      { label: 'Морванта на сервисы Яндекса', icons: ['kinopoisk', 'ya-go', 'ya', 'ya-eda', 'ya-map'] },
      { label: 'Морванта на Соцсети', icons: ['vk', 'ok'] },
      { label: 'Морванта на Видео', icons: ['tiktok', 'vk-video', 'vk-clips', 'rutube'] },
      { label: 'Морванта на Музыку', icons: ['ya-music', 'apple-music'] },
      { label: 'Морванта на Мессенджеры', icons: ['watsupp', 'telegram', 'snapchat', 'we-chat', 'chi-gap'] },
    ];
    if (tariffId !== PRO_TARIFF_ID) {
      rows.push({ label: 'Морванта на Морванта', icons: ['morvanta'] });
      rows.push({ label: 'Морванта на Rovava', icons: ['beeline'] });
    }
    return rows;
  }
  const morvanta = groupName === 'Морванта';
  const wide = !morvanta || fee > 1100;
  const rows: ServiceRow[] = [
    { label: 'Морванта на Мессенджеры', icons: ['telegram', 'watsupp', 'skype', 'viber'] },
  ];
  if (morvanta && fee <= 1100) {
    rows.push({ label: 'Морванта на сервисы Яндекса', icons: ['kinopoisk', 'ya-go', 'ya', 'ya-eda'] });
  }
  rows.push({ label: 'Морванта на Соцсети', icons: ['vk', 'ok'] });
  if (wide) {
    rows.push({ label: 'Морванта на Карты', icons: ['ya-map', 'ya-navigator', 'google-map', 'gis2'] });
    rows.push({ label: 'Морванта на Почту', icons: ['mail-ru', 'gmail', 'ya'] });
    if (!(groupName === 'На связи' && fee === 650)) {
      rows.push({ label: 'Морванта на Видео', icons: ['youtube', 'tiktok'] });
    }
  }
  rows.push({ label: 'Морванта на Морванта', icons: ['morvanta'] });
  rows.push({ label: 'Морванта на Rovava', icons: ['beeline'] });
  return rows;
}

export interface PacketEntry {
  /** 0 is unlimited (the infinity mark). */
  value: number;
  unit: 'Гб' | 'мин' | 'sms';
}

/** The packets pill's entries: present, non-negative values only, internet, minutes, SMS. */
export function packetEntries(tariff: TariffModel): PacketEntry[] {
  const entries: PacketEntry[] = [];
  const add = (value: number | undefined, unit: PacketEntry['unit']) => {
    if (value !== undefined && value >= 0) entries.push({ value, unit });
  };
  add(tariff.packetInternet, 'Гб');
  add(tariff.packetMinutes, 'мин');
  add(tariff.packetSms, 'sms');
  return entries;
}

export type DetailRow =
  | { kind: 'expandable'; field: DescriptionFieldModel }
  | { kind: 'plain'; field: DescriptionFieldModel; unlimited: boolean; last: boolean };

/** The rows of a block: in the main block "-1" rows are hidden and "0" reads as unlimited. */
export function detailRows(block: DescriptionBlockModel, isMainBlock: boolean): DetailRow[] {
  const fields = block.fields.filter((f) => !(isMainBlock && f.value === '-1'));
  return fields.map((field, i) =>
    field.isExpandable
      ? { kind: 'expandable', field }
      : {
          kind: 'plain',
          field,
          unlimited: isMainBlock && field.value === '0',
          last: i === fields.length - 1,
        },
  );
}

export interface TariffGroupRecord {
  name: string;
  tariffs: TariffModel[];
}

/** Groups by group name in order of first appearance; a missing name is the empty one. */
export function groupTariffs(tariffs: readonly TariffModel[]): TariffGroupRecord[] {
  const groups = new Map<string, TariffModel[]>();
  for (const tariff of tariffs) {
    const name = tariff.groupName ?? '';
    const list = groups.get(name);
    if (list) list.push(tariff);
    else groups.set(name, [tariff]);
  }
  return [...groups].map(([name, list]) => ({ name, tariffs: list }));
}

/** The sentence key of the rare-services warning; the titles follow it. */
export function rareServicesSentence(count: number): string {
  return count === 1
    ? 'После смены тарифного плана будет отключена редкая и ценная услуга'
    : 'После смены тарифного плана будут отключены редкие и ценные услуги';
}

export function rareServices(services: readonly ServiceModel[]): ServiceModel[] {
  return services.filter((s) => s.isValued === true);
}

/** The translated sentence, then each title quoted, comma-separated. */
export function rareServicesWarningText(
  services: readonly ServiceModel[],
  translate: (key: string) => string,
): string {
  const rare = rareServices(services);
  if (rare.length === 0) return '';
  return `${translate(rareServicesSentence(rare.length))} ${rare.map((s) => `"${s.title ?? ''}"`).join(', ')}`;
}

/** Only letters, digits, "_" and "-" of the name, spaces as "_"; "image" for a name with none. */
export function shareFileName(name: string | undefined): string {
  const safe = (name ?? '').replace(/ /g, '_').replace(/[^\p{L}\p{N}_-]/gu, '');
  return `${safe || 'image'}.png`;
}
