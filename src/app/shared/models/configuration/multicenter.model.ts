/** The centres of a multi-centre build, with the login screen's look. */
export interface Multicenter {
  backgroundHeaderColor: string | null;
  fontHeaderColor: string | null;
  loginBackgroundURL: string | null;
  logoURL: string | null;
  logoHomeWidth: number | null;
  onlineRegistrationAndroidEnabled: boolean | null;
  onlineRegistrationIOSEnabled: boolean | null;
  guestModeEnabled: boolean | null;
  centers: MulticenterCenter[];
}

/** One centre of the login screen's centre chooser. */
export interface MulticenterCenter {
  idCenter: number;
  name: string | null;
  description: string | null;
  imageCenterURL: string | null;
  backgroundColor: string | null;
  backgroundImageURL: string | null;
  fontColor: string | null;
  borderColor: string | null;
  /** Border size, a CSS length. */
  borderTam: string | null;
  linkOnlineRegistration: string | null;
}
