import { ApiProvider } from '@/mv-services/api-provider';
import { registry, type TypeKey } from '@/state/registry';

/** How a service is made the first time it is asked for, and the registry key it goes under. */
export interface ServiceRecipe<T extends object> {
  readonly type: TypeKey<T>;
  readonly create: () => T;
}

type ApiClient = 'qp' | 'insurance';

/** A service over one back end's client ("qp" unless named). */
export function overApi<T extends object>(
  type: new (api: ApiProvider) => T,
  client: ApiClient = 'qp',
): ServiceRecipe<T> {
  return madeOver(type, (api) => new type(api), client);
}

/** A service made over a back end's client with more than the client (decoders, settings). */
export function madeOver<T extends object>(
  type: TypeKey<T>,
  make: (api: ApiProvider) => T,
  client: ApiClient = 'qp',
): ServiceRecipe<T> {
  return { type, create: () => make(registry.find(ApiProvider, client)) };
}

/** A service that needs nothing to be made. */
export function standalone<T extends object>(type: new () => T): ServiceRecipe<T> {
  return { type, create: () => new type() };
}

type ServiceGetters<R> = { readonly [K in keyof R]: R[K] extends ServiceRecipe<infer T> ? T : never };

/**
 * A subsystem's services by name. `x.phone` finds the registered one or registers a new one owned as the
 * registry owns by default (the page being built, which takes it along when it leaves; outside one, nobody);
 * `x.app.phone` registers it without an owner, for the app's lifetime. The first registration wins either
 * way, so a fake a test put in the registry is what both give.
 */
export type ServiceAccessor<R> = ServiceGetters<R> & { readonly app: ServiceGetters<R> };

export function serviceAccessor<R extends Record<string, ServiceRecipe<object>>>(
  recipes: R,
): ServiceAccessor<R> {
  const getters = (options: { owner?: null }): ServiceGetters<R> => {
    const view = {};
    for (const [name, { type, create }] of Object.entries(recipes)) {
      Object.defineProperty(view, name, {
        enumerable: true,
        get: () => registry.findOrPut(type, create, options),
      });
    }
    return view as ServiceGetters<R>;
  };
  return Object.assign(getters({}), { app: getters({ owner: null }) });
}
