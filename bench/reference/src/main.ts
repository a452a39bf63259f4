/*
 * Starts the app with AppComponent as its root and registers HTTP, Ionic, routing, translations
 * and the service worker. If the start fails, the rejected promise replaces the page body with a
 * plain message.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { isDevMode } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppComponent } from './app/app.component';

// Each page is imported only when its route is first visited. Texts come from files such as
// assets/i18n/en.json. The worker stays off in dev mode and otherwise registers once the app is
// stable, after 30 seconds at the latest.
bootstrapApplication(AppComponent, {
  providers: [
    provideHttpClient(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', loadComponent: () => import('./app/home.page').then((m) => m.HomePage) },
      { path: 'about', loadComponent: () => import('./app/about.page').then((m) => m.AboutPage) },
    ]),
    provideTranslateService({
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
}).catch(() => (document.body.textContent = 'The app could not start.'));
