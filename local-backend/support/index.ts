import type { RegisterArea } from '../http';
import * as chat from './chat';

/** The support-chat back end's areas; a new area adds its module here. */
export const supportAreas: RegisterArea[] = [chat.register];
