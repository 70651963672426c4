import { isSecureWebAddress } from '@/platform/web-address';

/**
 * Whether an order's payment link may be handed to another application: a secure web address, or a
 * bank application's link of the fast payment system (the scheme is "bank" and the bank's twelve-digit
 * member id). Cleartext only towards the own machine in a local build, where local-backend plays the
 * bank. Any other scheme (a script, a file, an intent, a plain web page) is never opened.
 */
export function isFastPaymentLink(link: string): boolean {
  // Printable ASCII only: a payment link is percent-encoded, and a space or a control character in it
  // could make the opener read another address than the one checked here.
  if (!/^[!-~]+$/.test(link)) return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(link);
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2];
  if (/^bank\d{12}$/.test(scheme)) return true;
  if (authority === '') return false;
  return (scheme === 'https' || scheme === 'http') && isSecureWebAddress(link);
}
