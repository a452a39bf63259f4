/* What the account screens' unit tests lay down. */
import { AppConfig } from '../../shared/models/configuration/app-config.model';
import {
  Multicenter,
  MulticenterCenter,
} from '../../shared/models/configuration/multicenter.model';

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

/** A group of centres with the given centres, each filled in with empty looks. */
export function centreGroup(
  centers: Partial<MulticenterCenter>[],
  values: Partial<Multicenter> = {},
): Multicenter {
  return {
    backgroundHeaderColor: null,
    fontHeaderColor: null,
    loginBackgroundURL: null,
    logoURL: null,
    logoHomeWidth: 0,
    onlineRegistrationAndroidEnabled: true,
    onlineRegistrationIOSEnabled: true,
    guestModeEnabled: true,
    centers: centers.map((center) => ({
      idCenter: 1,
      name: 'Centre',
      description: null,
      imageCenterURL: null,
      backgroundColor: null,
      backgroundImageURL: null,
      fontColor: null,
      borderColor: null,
      borderTam: null,
      linkOnlineRegistration: null,
      ...center,
    })),
    ...values,
  };
}

const tokenPart = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');

/** A user token whose payload can be read, expiring in 2030. */
export const userToken = `${tokenPart({ alg: 'HS256' })}.${tokenPart({ exp: 1900000000 })}.sig`;
