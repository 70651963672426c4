/*
 * Takes the first entry of a new access code on the shared keypad page. A full code opens the
 * confirmation page, preloaded here; if that returns false, the controller sets the mismatch text,
 * which is why showError is on.
 */
import { useEffect } from 'react';

import { Routes } from '@/qp/routes';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { preloadPages } from '@/state/navigation/page-manifest';

import { PinPadPage } from '../widgets/pin-pad-page';
import { LoginPinSetController } from './login-pin-set-controller';

function LoginPinSetView({ routeKey }: PageProps<undefined>) {
  useEffect(() => preloadPages(Routes.pinConfirm), []);
  const controller = useController(LoginPinSetController, () => new LoginPinSetController(), {
    tag: routeKey,
  });
  return <PinPadPage controller={controller} title="Задайте код доступа" showError testID="pinSet" />;
}

export const LoginPinSetScreen = definePage(Routes.pinSet, LoginPinSetView);
