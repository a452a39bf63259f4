// The app's one service worker: the offline cache first, then the background push messages.
importScripts('./ngsw-worker.js', './firebase-messaging-sw.js');
