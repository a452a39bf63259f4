import { Injector, Provider, runInInjectionContext, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** Builds a class whose dependencies come through inject(), from the given stand-ins only. */
export function createWith<T>(type: Type<T>, providers: Provider[]): T {
  return runInInjectionContext(Injector.create({ providers }), () => new type());
}

/**
 * Builds a screen class on the test module's injector, with the given stand-ins: the app-wide
 * services it does not replace (dialogs, failures) are there as in the app.
 */
export function createScreen<T>(type: Type<T>, providers: Provider[]): T {
  // A test may build its screen more than once, each time with stand-ins of its own.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers });
  return TestBed.runInInjectionContext(() => new type());
}
