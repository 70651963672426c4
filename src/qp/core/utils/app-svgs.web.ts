import type { SvgTableSource } from '@/mv-styles/asset-lookup';

/** The browser: ~45 KiB of texts that the first screen can do without, loaded beside start-up. */
export const loadAppSvgs: SvgTableSource = () => import('./app-svgs.generated').then((m) => m.appSvgs);
