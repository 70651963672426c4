import { registry } from '@/state/registry';

import { CacheService, type CacheOwner } from './cache-service';

type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** The process's one cache service; the first host registers it, every later host shares it. */
export function sharedCacheService(): CacheService {
  return registry.findOrPut(CacheService, () => new CacheService(), { owner: null });
}

/**
 * Adds result caching to a controller or service: results are kept per host class and key, so two
 * instances of one controller share them and two controller classes never do.
 *
 *   class CardsController extends CacheMixin(MvController) {
 *     load() { return this.getCached(`cards:${phone}`, () => service.cards(phone)); }
 *   }
 */
export function CacheMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class Cached extends Base {
    readonly cacheService: CacheService = sharedCacheService();

    getCached<T>(key: string, fetch: () => Promise<T>): Promise<T> {
      return this.cacheService.getCached(this.constructor as CacheOwner, key, fetch);
    }

    /** Drops the results of keys starting with `keyPrefix`, or every result of the host. */
    invalidateCache(options: { keyPrefix?: string } = {}): void {
      this.cacheService.invalidateByPrefix(this.constructor as CacheOwner, options.keyPrefix ?? '');
    }
  }
  return Cached;
}
