import { Environment } from './environment.type';

// The unit tests' own fixed settings: the demo values, whatever the last build was given.
export const environment: Environment = {
  production: false,
  serviceWorkerEnabled: false,
  name: 'test',
  apiBaseUrl: 'http://localhost:8100/api/',
  idCenter: 145,
  idAppMulticentro: null,
  clienteAPI: 'Pruvessa',
  passClienteAPI: 'Dem0-Client7',
  firebase: {
    apiKey: 'AIzaDemoFirebaseKeyForVelmoraDemo000000',
    authDomain: 'velmora-demo.firebaseapp.com',
    databaseURL: 'https://velmora-demo.firebaseio.com',
    projectId: 'velmora-demo',
    storageBucket: 'velmora-demo.appspot.com',
    messagingSenderId: '123456789012',
    appId: '1:123456789012:web:0123456789abcdef',
    vapidKey:
      'BEGdUMr4b2foyCl6aGHODTddPxawz367APu8yPQ3SmA0scYMv8CWOg-X9T8t3-rIBD6iHgyfLYDpeKhwXsdUQsU',
  },
  mapsApiKey: 'AIzaDemoKeyForTheVelmoraDemoBuild000000',
  requestTimeoutMs: 15_000,
  documentsHost: 'docs.velmora.example',
};
