/*
 * Tables for the two pure functions that turn a configuration into what the login screen offers.
 * They differ most on the platform 'other': a single centre offers sign-up there as soon as its
 * link is a web address, a group never does. Both treat a logo width of 0 or null as 100 percent.
 * Nothing is injected or faked, so a case is just input and expected output.
 */
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { Multicenter } from '../../../shared/models/configuration/multicenter.model';
import { accountConfig, centreGroup } from '../../testing/session-fixture';
import { centreLoginSettings, groupLoginSettings, SignUpPlatform } from './login-settings';

/**
 * The flags start as null, so a case names only the values it is about; `values` is spread last
 * and therefore wins.
 */
const group = (values: Partial<Multicenter>): Multicenter =>
  centreGroup([], {
    loginBackgroundURL: 'https://img.example/group-bg.png',
    logoURL: 'https://img.example/group.png',
    onlineRegistrationAndroidEnabled: null,
    onlineRegistrationIOSEnabled: null,
    guestModeEnabled: null,
    ...values,
  });

describe('the login settings', () => {
  describe('of a single centre', () => {
    const link = 'https://join.example';
    // Columns: platform, Android flag, iOS flag, link, offered. A phone looks only at its own
    // flag: Android with flags false/true gets nothing although iOS is on. In the generated rows
    // the platform is 'other' and both flags are on, so only the address can be the cause of the
    // refusal.
    it.each<[SignUpPlatform, boolean, boolean, string | null, boolean]>([
      ['other', true, false, link, true],
      ['other', false, false, link, true],
      ['other', true, true, null, false],
      ['android', true, false, link, true],
      ['android', false, true, link, false],
      ['ios', false, true, link, true],
      ['ios', true, false, link, false],
      ['other', true, true, 'http://join.example', true],
      // Only web addresses are offered for signing up.
      ...['javascript:alert(1)', 'tel:+34900000000', 'join.example', 'https://', '  '].map(
        (address): [SignUpPlatform, boolean, boolean, string, boolean] => [
          'other',
          true,
          true,
          address,
          false,
        ],
      ),
    ])(
      'on %s, flags %s/%s, link %j: sign-up offered %s',
      (platform, android, ios, address, offered) => {
        const config = accountConfig({
          onlineRegistrationAndroidEnabled: android,
          onlineRegistrationIOSEnabled: ios,
          linkOnlineRegistration: address,
        });
        expect(centreLoginSettings(config, platform).onlineRegistrationEnabled).toBe(offered);
      },
    );

    // The width goes through `|| 100`, so 0 and null both become 100, while 60 stays 60.
    it.each([
      [0, 100],
      [null, 100],
      [60, 60],
    ])('takes the guest flag, the images and a logo width of %s as %s percent', (width, shown) => {
      const config = accountConfig({
        guestModeEnabled: true,
        loginBackgroundURL: 'https://img.example/bg.png',
        homeLogoWidth: width,
      } as Partial<AppConfig>);
      // Compares the whole result. The platform 'other' sets no bar of its own, so sign-up is
      // false here because the fixture's link is no web address.
      expect(centreLoginSettings(config, 'other')).toEqual({
        onlineRegistrationEnabled: false,
        guestModeEnabled: true,
        logoURL: 'https://img.example/logo.png',
        loginBackgroundURL: 'https://img.example/bg.png',
        logoHomeWidth: shown,
      });
    });
  });

  describe('of a group of centres', () => {
    // A null flag counts as off: Android with null/true is refused, since the iOS flag does not
    // stand in for it.
    it.each<[SignUpPlatform, boolean | null, boolean | null, boolean]>([
      ['android', true, false, true],
      ['android', null, true, false],
      ['ios', false, true, true],
      ['ios', true, null, false],
      // No link is tested, and a browser is never offered the sign-up.
      ['other', true, true, false],
    ])('on %s, flags %s/%s: sign-up offered %s', (platform, android, ios, offered) => {
      const settings = groupLoginSettings(
        group({ onlineRegistrationAndroidEnabled: android, onlineRegistrationIOSEnabled: ios }),
        platform,
      );
      expect(settings.onlineRegistrationEnabled).toBe(offered);
    });

    // The same fallback as for a single centre, under the group's own field name: 0 and null give
    // 100, 35 stays. Guests left at null become a plain false.
    it.each([
      [0, null, 100, false],
      [null, true, 100, true],
      [35, false, 35, false],
    ])(
      'a logo width of %s and guests %s give %s percent, guests %s',
      (width, guests, shown, offered) => {
        // toMatchObject leaves the sign-up flag out of the comparison; the table above covers it.
        expect(
          groupLoginSettings(group({ logoHomeWidth: width, guestModeEnabled: guests }), 'ios'),
        ).toMatchObject({
          guestModeEnabled: offered,
          logoURL: 'https://img.example/group.png',
          loginBackgroundURL: 'https://img.example/group-bg.png',
          logoHomeWidth: shown,
        });
      },
    );
  });
});
