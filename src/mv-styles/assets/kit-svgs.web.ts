import type { SvgTableSource } from '../asset-lookup';

/** The browser: ~30 KiB of texts that the first screen can do without, loaded beside start-up. */
export const loadKitSvgs: SvgTableSource = () => import('./kit-svgs.generated').then((m) => m.kitSvgs);
