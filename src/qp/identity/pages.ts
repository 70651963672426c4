// Passport, documents, the SMS-code page and SIM cards.
import { Routes } from '@/qp/routes';
import { standIn } from '@/qp/widgets/placeholder-page';
import { startUpPage, type PageEntry } from '@/state/navigation/page-manifest';

export const identityPages: readonly PageEntry[] = [
  // Sign-in asks for SMS codes on it, so it starts with the app.
  startUpPage(Routes.verificationPhone, () =>
    require('./screens/verification-phone/verification-phone-screen'),
  ),
  standIn(Routes.changeSim),
  standIn(Routes.verificationSheet),
];
