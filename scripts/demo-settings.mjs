// Demo values shared by the build settings and the demo backend.
export const demoSettings = {
  port: 8100,
  apiBaseUrl: 'http://localhost:8100/api/',
  passClienteAPI: 'Dem0-Client7',
  mapsApiKey: 'AIzaDemoKeyForTheVelmoraDemoBuild000000',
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
};
