import { MvFooter } from '@/qp/widgets/mv-footer/mv-footer';

/** The common footer of the sign-in pages. */
export function SignInFooter() {
  return <MvFooter />;
}
