/** An API domain whose module is fetched on its first call. */
export interface LazyDomain<T extends object> {
  /** Stands for the module's API object: each function forwards to the loaded one. */
  api: T;
  /** Fetches the module once; later calls share the first answer. */
  load(): Promise<T>;
}

type Endpoint = (...args: unknown[]) => unknown;

/**
 * Builds the stand-in of one domain. A function is made on its first reading and kept, so
 * `api.x === api.x` for the whole run and a test may spy on it. Once the module is in, a
 * call goes through in the same turn; before that it waits for the module.
 */
export function lazyDomain<T extends object>(domain: string, loader: () => Promise<T>): LazyDomain<T> {
  let loaded: Record<string, unknown> | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= loader().then(
      (module) => {
        loaded = module as Record<string, unknown>;
        return module;
      },
      (error: unknown) => {
        loading = undefined; // a failed fetch is tried again on the next call
        throw error;
      },
    );
    return loading;
  };
  const forward = (module: Record<string, unknown>, name: string, args: unknown[]): unknown => {
    const endpoint = module[name];
    if (typeof endpoint !== 'function') throw new Error(`apiRegistry.${domain}.${name} is not an endpoint`);
    return (endpoint as Endpoint).apply(module, args);
  };
  const endpoints: Record<string, Endpoint> = {};
  const endpointOf = (name: string): Endpoint => {
    if (!Object.prototype.hasOwnProperty.call(endpoints, name)) {
      const endpoint: Endpoint = (...args) =>
        loaded
          ? forward(loaded, name, args)
          : load().then((module) => forward(module as Record<string, unknown>, name, args));
      Object.defineProperty(endpoints, name, { value: endpoint, writable: true, configurable: true, enumerable: true });
    }
    return endpoints[name];
  };
  // `then` and the names every object has are never endpoints: the object must not look like a
  // promise to `await` or `yield`, and it prints and compares as a plain object.
  const isEndpointName = (name: string | symbol): name is string =>
    typeof name === 'string' && name !== 'then' && !(name in Object.prototype);
  const api = new Proxy(endpoints, {
    get(target, name, receiver) {
      if (isEndpointName(name)) return endpointOf(name);
      return Reflect.get(target, name, receiver);
    },
    getOwnPropertyDescriptor(target, name) {
      if (isEndpointName(name)) endpointOf(name);
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
  }) as unknown as T;
  return { api, load };
}
