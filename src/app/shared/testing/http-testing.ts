import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CrashesMonitorService } from '../services/crashes-monitor/crashes-monitor.service';
import { LanguageService } from '../services/language/language.service';
import { httpInterceptors } from '../../shared/services/data-http/http-interceptors';
import { fakeCrashes, fakeLanguage, fakeNav } from './screen-fakes';

/**
 * The HTTP testing backend for services that call through DataHttpService,
 * with quiet stand-ins for what DataHttpService reaches on a failure.
 */
export function provideHttpTestingBackend(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptors(httpInterceptors)),
    provideHttpClientTesting(),
    { provide: CrashesMonitorService, useValue: fakeCrashes() },
    { provide: LanguageService, useValue: fakeLanguage() },
    { provide: NavController, useValue: fakeNav() },
  ];
}
