import { Routes } from '@/qp/routes';

/** The page of the legal documents; a stand-in of the manifest until that page is written. */
export const DocsScreen = Routes.docs;
