import { buildSettings } from './build-settings.generated';

export const environment = {
  production: true,
  serviceWorkerEnabled: true,
  name: 'production',
  apiBaseUrl: buildSettings.apiBaseUrl,
  idCenter: 145 as number | null,
  idAppMulticentro: buildSettings.idAppMulticentro as number | null,
  clienteAPI: 'Pruvessa',
  passClienteAPI: buildSettings.passClienteAPI,
  firebase: buildSettings.firebase,
  mapsApiKey: buildSettings.mapsApiKey,
};

export type Environment = typeof environment;
