import { MainScreen } from '@/qp/shell/screens/main/main-screen';
import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import type { AnyPageDef } from '@/state/navigation/page';

/**
 * The screens the sign-in chain opens. Until they are written these are stand-ins that show their
 * name; a real page defined under the same route name takes the stand-in's place.
 */
export const AuthScreens: Readonly<
  Record<'login' | 'pinSet' | 'pinEnter' | 'biometrics' | 'main', AnyPageDef>
> = {
  login: definePlaceholderPage('/LoginScreen', 'LoginScreen'),
  pinSet: definePlaceholderPage('/LoginPinSetScreen', 'LoginPinSetScreen'),
  pinEnter: definePlaceholderPage('/LoginPinEnterScreen', 'LoginPinEnterScreen'),
  biometrics: definePlaceholderPage('/LoginBiometricsScreen', 'LoginBiometricsScreen'),
  main: MainScreen,
};
