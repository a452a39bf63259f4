/*
 * Runs a real LoginCenters against a fake configuration service, platform and status bar: the load
 * of the group, its header colours, the sign-up platform and the centre selector. The injector
 * builds the service on first use in a test, so the checks look at what it hands to the fakes or
 * writes on the document. The environment's group id and the colours on the root element lie
 * outside the injector, so they are put back by hand after a test. signUpCenters is a plain
 * function and needs none of these fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { of, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { ConfigService } from '../../../shared/services/config/config.service';
import { THEME_STATUS_BAR } from '../../../shared/services/config/theme.service';
import { DevicePlatformService } from '../../../shared/services/platform/platform.service';
import { FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { CenterSelectorComponent } from '../../components/center-selector/center-selector.component';
import { centreGroup } from '../../testing/session-fixture';
import { LoginCenters, signUpCenters } from './login-centers';

describe('LoginCenters', () => {
  let kit: FakeKit;
  const fakes = screenFakes();
  const { crashes } = fakes;
  const configService = { getCentersMulticenter: vi.fn() };
  const platform = { isNative: vi.fn(), isAndroid: vi.fn(), isIos: vi.fn() };
  const statusBar = {
    setBackgroundColor: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
  };
  // Read while the suite is being defined, before beforeEach overwrites the value, so afterEach
  // can put back the build's own.
  const built = environment.idAppMulticentro;
  const primary = [
    '--ion-color-primary',
    '--ion-color-primary-contrast',
    '--ion-color-primary-shade',
  ];

  beforeEach(() => {
    vi.clearAllMocks();
    // load() reads the environment at the moment it is called, so changing the shared object is
    // enough; no provider is involved.
    Object.assign(environment, { idAppMulticentro: 7 });
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        LoginCenters,
        { provide: ConfigService, useValue: configService },
        { provide: DevicePlatformService, useValue: platform },
        { provide: THEME_STATUS_BAR, useValue: statusBar },
      ],
    });
  });

  afterEach(() => {
    Object.assign(environment, { idAppMulticentro: built });
    // The colours are inline styles on the test document's real root element, which outlives
    // TestBed; left there, they could satisfy a later colour check.
    primary.forEach((name) => document.documentElement.style.removeProperty(name));
  });

  const centers = () => TestBed.inject(LoginCenters);

  it("loads the build's group", async () => {
    const group = centreGroup([{ idCenter: 145 }]);
    configService.getCentersMulticenter.mockReturnValue(of(group));
    // Compares by identity: the group reaches the caller as the same object the configuration
    // service gave.
    await expect(centers().load()).resolves.toBe(group);
    expect(configService.getCentersMulticenter).toHaveBeenCalledWith(7);
  });

  // A 401 fails the load without a report. The null body counts as an answer for firstValueFrom,
  // so load() itself turns it into a failure with code -1, which is then reported just as code 0
  // is.
  it.each([
    ['a 401', throwError(() => ({ msg: 'ended', code: 401, data: null })), false],
    ['no answer', throwError(() => ({ msg: 'down', code: 0, data: null })), true],
    ['an answer without a body', of(null), true],
  ])(
    '%s fails the load; reported: %s, with the network text and no navigation',
    async (_, answer, reported) => {
      configService.getCentersMulticenter.mockReturnValue(answer);
      // The caller must see the rejection even after the failure has been reported. These failures
      // are plain objects and not Error instances, hence the loose check.
      await expect(centers().load()).rejects.toBeTruthy();
      // Comparing the whole list of calls proves exactly one report, or none for the 401. Any
      // number is accepted as the code because the rows differ: 0 comes from the service, -1 from
      // load().
      expect(crashes.reportAndShowException.mock.calls).toEqual(
        reported
          ? [
              [
                {
                  className: 'LoginPage',
                  methodName: 'loadMulticenter',
                  errStr: expect.objectContaining({ code: expect.any(Number) }),
                  msg: 'GLOBAL.ERROR_NETWORK_MSG',
                },
              ],
            ]
          : [],
      );
    },
  );

  // The expected colours stand in the order of `primary`: main, contrast, shade. Missing colours
  // fall back to #308c9e and #ffffff. In the last row the background is no plain colour and falls
  // back too, while the valid font #222222 is kept, so each colour is judged by itself. A white
  // font, in whatever letter case, asks for Style.Dark, which is Capacitor's light text on a dark
  // bar.
  it.each([
    { background: null, font: null, colours: ['#308c9e', '#ffffff', '#308c9e'], light: true },
    {
      background: '#123456',
      font: '#FfFfFf',
      colours: ['#123456', '#FfFfFf', '#123456'],
      light: true,
    },
    {
      background: 'red;}body{display:none',
      font: '#222222',
      colours: ['#308c9e', '#222222', '#308c9e'],
      light: false,
    },
  ])(
    'header colours $background / $font give the primary colour and, on the device, the status bar',
    async ({ background, font, colours, light }) => {
      platform.isNative.mockReturnValue(true);
      await centers().applyStyle(
        centreGroup([], { backgroundHeaderColor: background, fontHeaderColor: font }),
      );
      const root = document.documentElement.style;
      // Both sides are lower-cased, so #FfFfFf and #ffffff count as the same colour here.
      expect(primary.map((name) => root.getPropertyValue(name).toLowerCase())).toEqual(
        colours.map((value) => value.toLowerCase()),
      );
      expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: colours[0] });
      expect(statusBar.setStyle).toHaveBeenCalledWith({
        style: light ? Style.Dark : Style.Default,
      });
    },
  );

  it('leaves the status bar alone in a browser', async () => {
    // clearAllMocks drops recorded calls but not the answers a mock was given, so the browser case
    // is stated here and not assumed.
    platform.isNative.mockReturnValue(false);
    await centers().applyStyle(centreGroup([], { backgroundHeaderColor: '#123456' }));
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#123456');
    expect(statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, 'android'],
    [false, true, 'ios'],
    [false, false, 'other'],
  ])('android %s, iOS %s: signs up as %s', (android, ios, kind) => {
    platform.isAndroid.mockReturnValue(android);
    platform.isIos.mockReturnValue(ios);
    expect(centers().signUpPlatform()).toBe(kind);
  });

  it('shows the centre selector as a full-height sheet, settling once it is shown', async () => {
    const group = centreGroup([{ idCenter: 145 }, { idCenter: 146 }]);
    const chosen = vi.fn<(center: MulticenterCenter) => void>();
    // The promise settles on showing the selector and not on a choice; otherwise this line would
    // wait for ever, as nobody taps a centre.
    await centers().choose(group.centers, chosen);
    const modal = kit.modal.last();
    expect(modal.presented).toBe(true);
    // With breakpoints 0 and 1 the sheet is either closed or at full height. The callback goes to
    // the selector unwrapped, so a tapped centre reaches the caller directly.
    expect(modal.options).toMatchObject({
      component: CenterSelectorComponent,
      componentProps: { centers: group.centers, selectCenterFunction: chosen },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
  });

  it('offers sign-up only at the centres with a web address', () => {
    const group = centreGroup([
      { idCenter: 145, linkOnlineRegistration: 'https://join.example/145' },
      { idCenter: 146 },
      { idCenter: 147, linkOnlineRegistration: 'mailto:join@example.com' },
      { idCenter: 148, linkOnlineRegistration: 'http://join.example/148' },
    ]);
    // 145 and 148 show that https and http both count; 146 names no address and 147 has a mailto
    // link, which is no page to sign up on.
    expect(signUpCenters(group).map((center) => center.idCenter)).toEqual([145, 148]);
  });
});
