import { EnvironmentInjector, inject, InjectionToken, Provider } from '@angular/core';

/**
 * The shop area's own injector. Modals and popovers are built on the root injector, and a
 * screen's element injector hands them only what its elements provide: overlays opened from
 * shop screens take this one, so that they reach the area's services.
 */
export const SHOP_INJECTOR = new InjectionToken<EnvironmentInjector>('ShopInjector');

export function provideShopInjector(): Provider {
  return { provide: SHOP_INJECTOR, useFactory: () => inject(EnvironmentInjector) };
}
