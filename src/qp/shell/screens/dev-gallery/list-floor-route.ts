import { route } from '@/state/navigation/page';

/** A plain list of notification cards: the floor the list bench compares the app's long lists with. */
export const ListFloorRoute = route('/ListFloorScreen');
