// The two access-code pages of a first sign-in, in one chunk: apart, the page layout they share would
// go into the later pages' shared chunk, which the access code would then wait for. Each loader of the
// manifest loads this module; running it defines both pages.
import { LoginPinConfirmScreen } from './pin-confirm/login-pin-confirm-screen';
import { LoginPinSetScreen } from './pin-set/login-pin-set-screen';

export const pinPages = [LoginPinSetScreen, LoginPinConfirmScreen] as const;
