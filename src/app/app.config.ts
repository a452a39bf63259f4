import {
  ApplicationConfig,
  inject,
  Injector,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
// Ionic comes from its per-component entry points everywhere: the '@ionic/angular' barrel
// would put every component the app uses into the initial bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { routes } from './app.routes';
import { GlobalService, globalServiceInitializer } from './shared/services/global/global.service';
import { AppInjector } from './shared/app-injector';
import { InitAppService } from './shared/services/init-app/init-app.service';
import { FirstScreenService } from './shared/services/init-app/first-screen.service';
import { languageInitializer } from './shared/services/language/language.service';
import { httpInterceptors } from './shared/services/data-http/http-interceptors';
import { provideUiKit } from './shared/services/overlays/provide-ui-kit';

/** A start that never opens a screen still gets its service worker. */
const registerAtLatestMs = 30_000;

// The screens' number and date pipes format with the locale "es".
registerLocaleData(localeEs);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptors(httpInterceptors)),
    // Overlays hand their componentProps to signal inputs through setInput.
    provideUiKit({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The start opens its first screen itself, once it knows which (InitAppService).
    provideRouter(routes, withDisabledInitialNavigation()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    provideAppInitializer(() => AppInjector.set(inject(Injector))),
    provideAppInitializer(() => globalServiceInitializer(inject(GlobalService))()),
    provideAppInitializer(languageInitializer),
    // Not awaited: the session's backend calls run alongside the catalogue and the default image.
    provideAppInitializer(() => inject(InitAppService).beginSession()),
    provideServiceWorker('main-sw.js', {
      enabled: !isDevMode(),
      // Registering also checks the workers' files for an update over the network: not before
      // the first screen is up (runs in the service worker's initializer, an injection context).
      registrationStrategy: () =>
        from(
          Promise.race([
            inject(FirstScreenService).idleAfterOpened(),
            new Promise<void>((done) => setTimeout(done, registerAtLatestMs)),
          ]),
        ),
    }),
  ],
};
