/*
 * Turns an order into plain display data: titled sections of items, and one sentence about the
 * policy to be paid. Nothing is stored or drawn here; both builders read the order afresh at each
 * call and turn absent values into empty text. Section titles, item names and notes are returned
 * untranslated because the screen translates them, while an item's value is printed as it stands
 * and so must be translated here if it needs to be.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import type { Order } from '@/qp/insurance/models/order';

/**
 * The kind decides which fields exist. An item without a name is shown as its value alone, and
 * only an explicit false in bottomPadding removes the space below it.
 */
export type SectionItem =
  | { kind: 'item'; name?: string; value: string; bottomPadding?: boolean }
  | { kind: 'note'; value: string }
  | { kind: 'divider' };

/**
 * The title serves as the heading and as the section's list key on the screen, so it has to be
 * unique among the sections.
 */
export interface ConfirmationSection {
  title: string;
  icon: string;
  items: SectionItem[];
}

/** A date given as milliseconds or as text, written "dd.MM.yyyy"; "" when there is none. */
export const dateText = (value: unknown): string =>
  KitFormatters.dateWithDots(KitFormatters.dynamicToDate(value));

/**
 * Driver fields are of unknown type. Without the first check a missing one would be printed as
 * "undefined"; an object becomes its JSON, and a number such as 77 becomes "77".
 */
const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * "Ваш полис ОСАГО для автомобиля <brand model> в страховой компании <insurer> подготовлен для оплаты";
 * a part whose names are missing is left out, with its words.
 */
export function paymentNoticeText(order: Order): string {
  // Blank parts are dropped before joining, so no double spaces arise: "Лада" and " " give "Лада",
  // and no names at all give "".
  const present = (parts: (string | undefined)[]) =>
    parts
      .map((p) => p?.trim() ?? '')
      .filter((p) => p !== '')
      .join(' ');
  const car = present([
    order.getProperty('vehicleBrandName', 'text'),
    order.getProperty('vehicleModelName', 'text'),
  ]);
  const company = present([order.selectedOffer?.companyName]);
  // An empty car or company makes its && expression "", which present then drops together with the
  // lead-in words.
  return present([
    MvTr.t('Ваш полис ОСАГО'),
    car && `${MvTr.t('для автомобиля')} ${car}`,
    company && `${MvTr.t('в страховой компании')} ${company}`,
    MvTr.t('подготовлен для оплаты'),
  ]);
}

/** The order's data in the four sections the confirmation shows, a missing value as "". */
export function confirmationSections(
  order: Order,
  documentTitle: (type: number | undefined) => string,
): ConfirmationSection[] {
  const text = (key: string) => order.getProperty(key, 'text') ?? '';
  // Reads the raw property, not its text form, because dateText accepts both milliseconds and
  // text.
  const date = (key: string) => dateText(order.orderProperties?.[key]);
  const item = (name: string, value: string, bottomPadding = true): SectionItem => ({
    kind: 'item',
    name,
    value,
    bottomPadding,
  });

  const drivers: SectionItem[] = [];
  // An absent or false flag leads to the driver list; with true, the drivers the order holds are
  // ignored.
  if (order.getProperty('multiDrive', 'bool') === true) {
    drivers.push({ kind: 'item', value: MvTr.t('Мультидрайв') });
    drivers.push({ kind: 'note', value: 'Полис могут использовать несколько водителей' });
  } else {
    order.drivers.forEach((d, i) => {
      // A null entry becomes an empty object and still yields its three rows, with blank values.
      const driver = (d ?? {}) as Record<string, unknown>;
      // The divider goes before each driver but the first, so three drivers give 3 × 3 + 2 = 11
      // items.
      if (i > 0) drivers.push({ kind: 'divider' });
      drivers.push(
        item('ФИО', [driver.lastName, driver.firstName, driver.middleName].map(textOf).join(' '), false),
        item('Серия и номер ВУ', [driver.licenseSerial, driver.licenseNumber].map(textOf).join(' '), false),
        item('Дата рождения', dateText(driver.birthDate), false),
      );
    });
  }

  // An undefined period is shown as "", not as zero months; 3 takes the "few" form, "3 месяца".
  const period = order.getProperty('usePeriod', 'int');
  return [
    {
      title: 'Автомобиль',
      icon: 'assets/icons/car.svg',
      items: [
        item('Марка', text('vehicleBrandName')),
        item('Модель', text('vehicleModelName')),
        item('Государственный номер', text('vehicleLicensePlate')),
        item('VIN', text('vehicleVin')),
        item('Год выпуска', text('vehicleYear')),
        item('Мощность', text('vehiclePower')),
        item('Документ на авто', documentTitle(order.getProperty('vehicleDocType', 'int'))),
        item('Серия документа', text('vehicleDocSerial')),
        item('Номер документ', text('vehicleDocNumber')),
        item('Дата выдачи документа', date('vehicleDocDate')),
        item('Категория ТС', 'B', false),
      ],
    },
    { title: 'Водители', icon: 'assets/icons/driver.svg', items: drivers },
    {
      title: 'Собственник',
      icon: 'assets/icons/owner.svg',
      items: [
        item('ФИО', order.ownerFullName),
        item('Дата рождения', date('ownerBirthDate')),
        item('Серия и номер паспорта', text('ownerPassportSerialNumber')),
        item('Кем выдан', text('ownerPassportIssuedBy')),
        item('Адрес регистрации', text('ownerDadataAddress')),
        item('Телефон', text('ownerPhone')),
        item('Почта', text('ownerEmail')),
      ],
    },
    {
      title: 'Полис',
      icon: 'assets/icons/policy.svg',
      items: [
        item('Дата начала действия', date('ownerDateOSAGOStart')),
        item('Дата окончания действия', date('ownerDateOSAGOEnd')),
        item(
          'Период использования',
          period === undefined
            ? ''
            : MvTr.t('{n, plural, =0{# месяцев} one{# месяц} few{# месяца} many{# месяцев} other{# мес.}}', {
                n: period,
              }),
        ),
      ],
    },
  ];
}
