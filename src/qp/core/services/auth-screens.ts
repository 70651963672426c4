import { Routes } from '@/qp/routes';

/** The pages the sign-in chain opens, as route references (the manifest says which are built). */
export const AuthScreens = {
  login: Routes.login,
  pinSet: Routes.pinSet,
  pinEnter: Routes.pinEnter,
  biometrics: Routes.biometrics,
  main: Routes.main,
} as const;
