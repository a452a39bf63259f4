import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { afterEach, beforeEach } from 'vitest';
import { NavController } from '@ionic/angular/nav-controller';

import { RequestError } from '../models/request-error.model';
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

/**
 * The service on the HTTP testing backend, made afresh for each test of the enclosing block;
 * each request it made must have been answered when the test ends.
 */
export function serviceOnBackend<T>(service: Type<T>, providers: Provider[] = []): () => T {
  let instance: T;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), service, ...providers],
    });
    instance = TestBed.inject(service);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());
  return () => instance;
}

/** No request went to the backend (a call refused before it was sent). */
export function expectNoRequest(): void {
  TestBed.inject(HttpTestingController).expectNone(() => true);
}

/**
 * Subscribes to a service call on the HTTP testing backend, and hands back the one request it
 * made (to check and answer) and its result to come: the value, or the error record.
 */
export function callBackend<T>(stream: Observable<T>): {
  request: TestRequest;
  result: Promise<T | RequestError>;
} {
  const result = firstValueFrom(stream).catch((error: RequestError) => error);
  return { request: TestBed.inject(HttpTestingController).expectOne(() => true), result };
}

/** The query parameters a request carries, as one record. */
export function sentParams(request: TestRequest): Record<string, string | null> {
  const params = request.request.params;
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key)]));
}
