import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';

/** The first page of the stack. */
export const SplashScreen = definePlaceholderPage('/SplashScreen', 'SplashScreen');
