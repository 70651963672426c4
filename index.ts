/*
 * Starts the app: `main()` runs once as this module loads, and the component it returns becomes
 * Expo's root.
 */
import { registerRootComponent } from 'expo';

import { main } from '@/qp/main';

registerRootComponent(main());
