// Route references of numbers, tariffs and services.
import { route, type PageArgs } from '@/state/navigation/page';

export const LinesRoutes = {
  phoneOperations: route<PageArgs>('/PhoneOperationsScreen'),
  phoneDetails: route<PageArgs>('/PhoneDetailsScreen'),
  phonesAction: route<PageArgs>('/PhonesActionScreen'),
  costAnalysis: route<PageArgs>('/CostAnalysisScreen'),
  ussd: route<PageArgs>('/UssdScreen'),
  bindingPhone: route<PageArgs>('/BindingPhoneScreen'),
} as const;
