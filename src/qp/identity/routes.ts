// Route references of passport, documents, the SMS-code page and SIM cards.
import type { DocumentScanArgs } from '@/qp/identity/screens/document-scan/document-scan-screen';
import type { DocumentDetailsArgs } from '@/qp/identity/screens/document-details/document-details-screen';
import type { VerificationSheetArgs } from '@/qp/identity/screens/verification/verification-sheet';
import type { VerificationPhoneArgs } from '@/qp/identity/screens/verification-phone/verification-phone-screen';
import { route, type PageArgs } from '@/state/navigation/page';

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
