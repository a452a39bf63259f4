/** The push project's web settings. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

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
  firebase: FirebaseSettings;
  mapsApiKey: string;
  /** How long a request may wait for its answer before it fails as unanswered, in ms. */
  requestTimeoutMs: number;
  /** Host of the maker's documents (the diets' scientific basis), reached over HTTPS. */
  documentsHost: string;
}
