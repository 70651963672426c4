import { sharedCacheService } from '@/mv-services/cache-mixin';

type CacheOwner = abstract new (...args: any[]) => unknown;

/** Cache owners other blocks of the page register; their results are dropped by a reload. */
const reloadOwners = new Set<CacheOwner>();
/** Reloads of blocks built elsewhere (stories, quick services, the bonus sum); started by a reload. */
const blockReloads = new Set<() => unknown>();

/** A block of the home page joins the pull to refresh; the returned function leaves it. */
export function joinHomeReload(options: { cacheOwner?: CacheOwner; reload?: () => unknown }): () => void {
  if (options.cacheOwner) reloadOwners.add(options.cacheOwner);
  if (options.reload) blockReloads.add(options.reload);
  return () => {
    if (options.cacheOwner) reloadOwners.delete(options.cacheOwner);
    if (options.reload) blockReloads.delete(options.reload);
  };
}

/** Drops the cached answers of the page's own `owners`, then those of the joined blocks. */
export function dropJoinedCaches(owners: CacheOwner[]): void {
  const cache = sharedCacheService();
  for (const owner of owners) cache.invalidateByOwner(owner);
  for (const owner of reloadOwners) cache.invalidateByOwner(owner);
}

/** Starts the joined blocks' reloads, each on its own: one failing stops none of the others. */
export function startJoinedReloads(): void {
  for (const reloadBlock of blockReloads) {
    Promise.resolve()
      .then(reloadBlock)
      .catch(() => undefined);
  }
}
