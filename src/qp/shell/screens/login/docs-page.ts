import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';

/** The page of the legal documents; a stand-in until that page is written under the same name. */
export const DocsScreen = definePlaceholderPage('/DocsScreen', 'DocsScreen');
