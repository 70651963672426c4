import { Platform, type Role } from 'react-native';

/**
 * Roles of the calendar's days, months and years. A browser gets a grid of rows of cells, the ARIA
 * form of a pickable grid (a button may not say it is selected there); a phone's screen reader gets
 * buttons, which it reads with their selected and disabled state.
 */
export const CalendarRoles: { grid?: Role; row?: Role; cell: Role } =
  Platform.OS === 'web' ? { grid: 'grid', row: 'row', cell: 'gridcell' as Role } : { cell: 'button' };
