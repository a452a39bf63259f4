/* What the account screens' unit tests lay down. */
import { AppConfig } from '../../shared/models/configuration/app-config.model';

/** A configuration with only what the account screens read. */
export function accountConfig(values: Partial<AppConfig> = {}): AppConfig {
  return {
    logoURL: 'https://img.example/logo.png',
    loginBackgroundURL: null,
    homeLogoWidth: 60,
    dataProtectionConditions: null,
    guestModeEnabled: false,
    onlineRegistrationAndroidEnabled: false,
    onlineRegistrationIOSEnabled: false,
    linkOnlineRegistration: null,
    modulesHome: [],
    modulesMenu: [],
    groupsModulesMenu: [],
    ...values,
  } as AppConfig;
}
