import { Platform } from 'react-native';

import { AppSettings } from '@/qp/core/config/app-settings';

/**
 * Where the bank's binding page returns to ("<base>/success?masked_pan=…", "<base>/already-added",
 * "<base>/fail"). Set for a build by EXPO_PUBLIC_CARD_BINDING_RETURN; the browser build watches its own
 * origin, the development devices the account back end's.
 */
export function cardBindingReturnBase(): string {
  const configured = process.env.EXPO_PUBLIC_CARD_BINDING_RETURN;
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}/card-binding/verification`;
  }
  return `${AppSettings.qpOrigin}/card-binding/verification`;
}
