import { Preferences } from '@capacitor/preferences';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';
import { preloadCommonFirstScreenCode } from './app/shared/services/init-app/first-screen-preload';

// The stored session is read first thing: the key-value store's browser side loads now.
void Preferences.keys().catch(() => undefined);
preloadCommonFirstScreenCode(document);
bootstrapApplication(AppComponent, appConfig).catch(() => {
  document.body.textContent = 'The app could not start.';
});
