/**
 * The named calls of a device plugin as a plain object. A plugin itself answers every
 * property name with a call, so an injector that holds it would call its `ngOnDestroy`.
 */
export function pluginCalls<P extends object, K extends keyof P>(
  plugin: P,
  names: K[],
): Pick<P, K> {
  const calls = {} as Pick<P, K>;
  for (const name of names) {
    const call = plugin[name] as (...args: unknown[]) => unknown;
    calls[name] = ((...args: unknown[]) => call.apply(plugin, args)) as P[K];
  }
  return calls;
}
