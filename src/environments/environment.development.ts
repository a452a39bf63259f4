/*
 * Settings of the development build: the API address, keys and Firebase data come from the
 * generated build settings, while the centre and the 15-second request timeout are fixed here.
 */
import { Environment } from './environment.type';
import { buildSettings } from './build-settings.generated';

export const environment: Environment = {
  production: false,
  // The development build has no service worker to wait for.
  serviceWorkerEnabled: false,
  name: 'development',
  apiBaseUrl: buildSettings.apiBaseUrl,
  idCenter: 145,
  idAppMulticentro: buildSettings.idAppMulticentro,
  clienteAPI: 'Pruvessa',
  passClienteAPI: buildSettings.passClienteAPI,
  firebase: buildSettings.firebase,
  mapsApiKey: buildSettings.mapsApiKey,
  requestTimeoutMs: 15_000,
  documentsHost: 'docs.velmora.example',
};
