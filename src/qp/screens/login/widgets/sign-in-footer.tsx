/** The common footer of the sign-in pages. */
export function SignInFooter() {
  return null;
}
