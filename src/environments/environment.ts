import { buildSettings } from './build-settings.generated';
import { Environment } from './environment.type';

export const environment: Environment = {
  production: true,
  serviceWorkerEnabled: true,
  name: 'production',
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
