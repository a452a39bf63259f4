import { Injector, Provider, runInInjectionContext, Type } from '@angular/core';

/** Builds a class whose dependencies come through inject(), from the given stand-ins only. */
export function createWith<T>(type: Type<T>, providers: Provider[]): T {
  return runInInjectionContext(Injector.create({ providers }), () => new type());
}
