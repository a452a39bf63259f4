import type { CapacitorConfig } from '@capacitor/cli';

// A centre's own build passes its store id and name; the defaults are the demo app's.
const config: CapacitorConfig = {
  appId: process.env['VELMORA_APP_ID'] || 'com.velmora.app',
  appName: process.env['VELMORA_APP_NAME'] || 'Velmora',
  webDir: 'dist/velmora/browser',
  plugins: {
    // Push messages that arrive while the app is in front are shown on iOS as well.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The default theme's header colour with light content, until the centre's theme repaints it.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#3880ff' },
  },
};

export default config;
