import type { ReactNode } from 'react';

import { MvDateWheel, type DateWheelController } from '@/mv-form/date-picker/mv-date-wheel';

export type { DateWheelController };

export type DateWheelBuilder = (controller: DateWheelController) => ReactNode;

/** The form's date sheets turn the kit's day, month and year wheel. */
export const defaultDateWheel: DateWheelBuilder = (controller) => <MvDateWheel controller={controller} />;
