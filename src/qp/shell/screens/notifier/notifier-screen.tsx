// The result pages of every subsystem in one place; each subsystem keeps its own factories beside it.
import { IdentityResults } from '@/qp/identity/screens/results/identity-results';
import { LinesResults } from '@/qp/lines/screens/results/lines-results';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { ProfileResults } from '@/qp/profile/screens/results/profile-results';
import { SupportResults } from '@/qp/support/screens/results/support-results';
import { NotifierPage, notifierPadding } from '@/qp/widgets/notifier/notifier-layout';

export {
  fractionText,
  notifierPadding,
  type NotifierPhoneModel,
} from '@/qp/widgets/notifier/notifier-layout';
export type { NotifierFields } from '@/qp/shell/routes';

/**
 * The page that ends a flow with its outcome. Built only through its factories; the flow pushes the
 * result with `mvTo` or puts it in its own place with `mvOff`.
 */
export const NotifierScreen = {
  page: NotifierPage,
  padding: notifierPadding,
  ...PaymentsResults,
  ...LinesResults,
  ...IdentityResults,
  ...SupportResults,
  ...ProfileResults,
};
