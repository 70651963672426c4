// Route references of passport, documents, the SMS-code page and SIM cards, with the pages' argument types.
import { route, type PageArgs } from '@/state/navigation/page';

/** Which passport spread the camera is for. */
export type DocumentPageType = 'main' | 'registration';

export interface DocumentScanArgs extends Record<string, unknown> {
  pageType: DocumentPageType;
}

export interface DocumentDetailsArgs extends Record<string, unknown> {
  phone: string;
}

export interface VerificationSheetArgs extends Record<string, unknown> {
  phone: string;
}

/** Checks a typed code; navigates onward when it is accepted, shows its own message and fails when not. */
export type VerifyCallback = (code: string) => Promise<unknown>;
/** Asks for a new code; gives the seconds until the next may be asked for, or none. */
export type ResendCallback = () => Promise<number | undefined | null>;

export interface VerificationPhoneArgs extends Record<string, unknown> {
  onVerify: VerifyCallback;
  /** Already translated and filled in by the caller. */
  message: string;
  codeLength: number;
  /** Without it the page has no resend line at all. */
  onResend?: ResendCallback;
  resendAfter?: number | null;
  /** Appended to the message in bold (the formatted number). */
  highlight?: string;
  title?: string;
  /** A picture filling the page instead of the brand background. */
  background?: string;
}

export const IdentityRoutes = {
  verificationPhone: route<VerificationPhoneArgs>('/VerificationPhoneScreen'),
  changeSim: route<PageArgs>('/ChangeSimScreen'),
  /** Scans a SIM card's bar code; pops with the serial, or none. */
  simScan: route<{ iccidPrefix: string }>('/SimScanScreen'),
  docs: route<PageArgs>('/DocsScreen'),
  documentDetails: route<DocumentDetailsArgs>('/DocumentDetailsScreen'),
  verificationSheet: route<VerificationSheetArgs>('/VerificationSheet'),
  /** The camera for one passport spread; pops with the cropped picture's address, or none. */
  documentScan: route<DocumentScanArgs>('/DocumentScanScreen'),
} as const;
