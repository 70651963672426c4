import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

/** The insurance menu's support entry: the web chat, always with the Chatra service, with a back button. */
export function openInsuranceChat(): void {
  void mvTo(Routes.webSupport, { useTeletype: false });
}
