import { AppConfig } from '../shared/models/configuration/app-config.model';
import { cssUrl } from '../shared/utils/css-url';

/** What an account screen drawn over the centre's photo takes from the configuration. */
export interface PhotoPageLook {
  logoURL: string | null;
  /** Percent of the screen width. */
  logoWidth: number;
  /** A CSS background-image value, or null for none. */
  backgroundImage: string | null;
}

export function photoPageLook(config: AppConfig | null): PhotoPageLook {
  return {
    logoURL: config?.logoURL ?? null,
    logoWidth: config?.homeLogoWidth || 100,
    backgroundImage: cssUrl(config?.loginBackgroundURL),
  };
}
