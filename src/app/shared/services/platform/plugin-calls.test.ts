/*
 * Runs `pluginCalls` against a proxy that answers string names with a function, and checks which
 * names the result has and that arguments and results pass through.
 */
import { pluginCalls } from './plugin-calls';

describe('pluginCalls', () => {
  it('forwards only the named calls, so an injector finds no ngOnDestroy to call', async () => {
    const received: unknown[] = [];
    // Like a device plugin: every property is a call.
    const plugin = new Proxy({} as Record<string, (...args: unknown[]) => Promise<unknown>>, {
      get:
        (_target, name) =>
        async (...args: unknown[]) => {
          received.push([name, ...args]);
          return 'done';
        },
    });
    const calls = pluginCalls(plugin, ['getItem']);
    expect(Object.keys(calls)).toEqual(['getItem']);
    // `in` also looks along the prototype chain, so an inherited hook would fail here too.
    expect('ngOnDestroy' in calls).toBe(false);
    expect(await calls.getItem('token')).toBe('done');
    expect(received).toEqual([['getItem', 'token']]);
  });
});
