// Route references of numbers, tariffs and services.
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { route, type PageArgs } from '@/state/navigation/page';

export interface PhonesArgs extends Record<string, unknown> {
  /** Called with the number picked on the list; the list screen closes first. */
  onPhoneSelected?: (phone: PhoneModel) => void;
}

export const LinesRoutes = {
  phoneOperations: route<PageArgs>('/PhoneOperationsScreen'),
  phoneDetails: route<PageArgs>('/PhoneDetailsScreen'),
  phonesAction: route<PageArgs>('/PhonesActionScreen'),
  costAnalysis: route<PageArgs>('/CostAnalysisScreen'),
  ussd: route<PageArgs>('/UssdScreen'),
  bindingPhone: route<PageArgs>('/BindingPhoneScreen'),
  phones: route<PhonesArgs>('/PhonesScreen'),
  timeslotSettings: route<PageArgs>('/TimeslotSettingsScreen'),
} as const;
