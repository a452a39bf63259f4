import { buildSettings } from './build-settings.generated';

/** The build settings record, fixed per build. */
export interface Environment {
  production: boolean;
  serviceWorkerEnabled: boolean;
  name: string;
  apiBaseUrl: string;
  idCenter: number | null;
  idAppMulticentro: number | null;
  clienteAPI: string;
  passClienteAPI: string;
  firebase: typeof buildSettings.firebase;
  mapsApiKey: string;
}
