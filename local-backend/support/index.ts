import type { RegisterArea } from '../http';
import * as chat from './chat';
import * as login from './login';

/** The support-chat back end's areas; a new area adds its module here. */
export const supportAreas: RegisterArea[] = [login.register, chat.register];
