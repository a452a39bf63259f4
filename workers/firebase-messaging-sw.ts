/// <reference lib="webworker" />
// Background push worker: shows the data messages that arrive while no page of the app is in front.
// Bundled by scripts/write-web-files.mjs with the push library of the app's own dependencies.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

/** The push project of the build, written in at bundle time. */
declare const PUSH_SETTINGS: {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};
declare const PRODUCTION: boolean;
declare const self: ServiceWorkerGlobalScope;

const icon = '/assets/icons/icon-72x72.png';

const messaging = getMessaging(initializeApp(PUSH_SETTINGS));

onBackgroundMessage(messaging, (payload) => {
  if (!PRODUCTION) console.log('setBackgroundMessageHandler -> ' + JSON.stringify(payload));
  // Messages with a notification part are shown by the library itself.
  if (payload.notification) return;
  const data = payload.data ?? {};
  // Notifications show their title and body as plain text.
  return self.registration.showNotification(String(data['title'] ?? ''), {
    body: String(data['body'] ?? ''),
    icon,
  });
});
