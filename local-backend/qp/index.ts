import type { RegisterArea } from '../http';
import * as appVersion from './app-version';
import * as assets from './assets';
import * as assistant from './assistant';
import * as auth from './auth';
import * as authAccount from './auth-account';
import * as authCodes from './auth-codes';
import * as documents from './documents';
import * as feedback from './feedback';
import * as notifications from './notifications';
import * as passport from './passport';
import * as bonuses from './bonuses';
import * as cards from './cards';
import * as chatContent from './chat-content';
import * as finance from './finance';
import * as lottery from './lottery';
import * as lotteryCodes from './lottery-codes';
import * as phones from './phones';
import * as push from './push';
import * as services from './services';
import * as sessions from './sessions';
import * as system from './system';
import * as supportCall from './support-call';
import * as tariffs from './tariffs';
import * as topUp from './top-up';
import * as translations from './translations';

/** The account back end's areas; a new area adds its module here. */
export const qpAreas: RegisterArea[] = [
  auth.register,
  authAccount.register,
  authCodes.register,
  sessions.register,
  appVersion.register,
  push.register,
  translations.register,
  assets.register,
  passport.register,
  documents.register,
  system.register,
  feedback.register,
  notifications.register,
  assistant.register,
  chatContent.register,
  supportCall.register,
  phones.register,
  tariffs.register,
  services.register,
  finance.register,
  cards.register,
  bonuses.register,
  lottery.register,
  lotteryCodes.register,
  topUp.register,
];
