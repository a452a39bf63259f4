import { Injector, ProviderToken } from '@angular/core';

let rootInjector: Injector | null = null;

/** The root injector, for the screen-tracking decorator, which runs outside any injection context. */
export const AppInjector = {
  set(injector: Injector): void {
    rootInjector = injector;
  },

  get<T>(token: ProviderToken<T>): T {
    if (!rootInjector) throw new Error('AppInjector used before the app started');
    return rootInjector.get(token);
  },
};
