// Route references of numbers, tariffs and services.
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { route, type PageArgs } from '@/state/navigation/page';

export interface PhonesArgs extends Record<string, unknown> {
  /** Called with the number picked on the list; the list screen closes first. */
  onPhoneSelected?: (phone: PhoneModel) => void;
}

export interface TimeslotDialogArgs extends Record<string, unknown> {
  phone: string;
  /** Window id to its label. */
  timeslots: Map<number, string>;
}

export interface RequestContactDataArgs extends Record<string, unknown> {
  /** Run by "Продолжить". */
  onContinue: () => void;
}

export const LinesRoutes = {
  phoneOperations: route<PageArgs>('/PhoneOperationsScreen'),
  phoneDetails: route<PageArgs>('/PhoneDetailsScreen'),
  phonesAction: route<PageArgs>('/PhonesActionScreen'),
  ussd: route<PageArgs>('/UssdScreen'),
  bindingPhone: route<PageArgs>('/BindingPhoneScreen'),
  phones: route<PhonesArgs>('/PhonesScreen'),
  timeslotDialog: route<TimeslotDialogArgs>('/MvTimeslotDialog'),
  tariffDetailed: route<{ tariff: TariffModel }>('/TariffDetailedScreen'),
  timeslotSettings: route<PageArgs>('/TimeslotSettingsScreen'),
  requestContactData: route<RequestContactDataArgs>('/RequestContactDataScreen'),
} as const;
