// The sign-in chain's pages, defined when this module loads (the stack opens only pages it knows).
export { LoginScreen } from './login-screen';
export { LoginPasswordEnterScreen } from './password-enter/login-password-enter-screen';
export { PasswordCreateScreen } from './password-create/password-create-screen';
export { LoginPinSetScreen } from './pin-set/login-pin-set-screen';
export { LoginPinConfirmScreen } from './pin-confirm/login-pin-confirm-screen';
export { LoginPinEnterScreen } from './pin-enter/login-pin-enter-screen';
export { LoginBiometricsScreen } from './biometrics/login-biometrics-screen';
export { BiometricsSettingsScreen } from './biometrics/biometrics-settings-screen';
export { VerificationPhoneScreen } from '../../../identity/screens/verification-phone/verification-phone-screen';
