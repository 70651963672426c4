// Route references of insurance.
import { route, type PageArgs } from '@/state/navigation/page';

export const InsuranceRoutes = {
  insuranceMenu: route<PageArgs>('/InsuranceMenuScreen'),
  /** The hints of one insurance screen key. */
  hint: route<{ screen: string }>('/HintScreen'),
} as const;
