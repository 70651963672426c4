/*
 * Asks for the new access code a second time, on the shared keypad page, and leaves the comparison
 * with the first entry to its controller.
 */
import { useEffect } from 'react';

import { StorageProvider } from '@/mv-services/storage-provider';
import { Routes } from '@/qp/routes';
import type { LoginPinConfirmArgs } from '@/qp/shell/routes';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { preloadPages } from '@/state/navigation/page-manifest';

import { PinPadPage } from '../widgets/pin-pad-page';
import { LoginPinConfirmController } from './login-pin-confirm-controller';

function LoginPinConfirmView({ args, routeKey }: PageProps<LoginPinConfirmArgs>) {
  useEffect(() => preloadPages(Routes.biometrics), []);
  // The first code arrives in the page's arguments; when it is missing, the controller closes the
  // page right after it starts.
  const controller = useController(
    LoginPinConfirmController,
    () => new LoginPinConfirmController(registry.find(StorageProvider).storage, args?.code),
    { tag: routeKey },
  );
  // Errors stay off because a mismatch closes this page with false, and the page of the first
  // entry shows the message.
  return (
    <PinPadPage controller={controller} title="Повторите код доступа" showError={false} testID="pinConfirm" />
  );
}

export const LoginPinConfirmScreen = definePage(Routes.pinConfirm, LoginPinConfirmView);
