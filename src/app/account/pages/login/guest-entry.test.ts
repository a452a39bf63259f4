/*
 * Tests the ways a guest gets in: straight into the build's centre, or into one chosen from a
 * group. The session is kept in memory, so stored values can be read back, while the choice, the
 * configuration load and the navigation are mocked. Order is the main point, so some checks run
 * inside a mock, at the moment it is called.
 */
import { TestBed } from '@angular/core/testing';

import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { centreGroup } from '../../testing/session-fixture';
import { GuestEntry } from './guest-entry';
import { LoginCenters } from './login-centers';

describe('GuestEntry', () => {
  let global: GlobalService;
  let store: MemoryStore;
  const fakes = screenFakes();
  const { crashes, nav } = fakes;
  const initApp = { loadAppConfiguration: vi.fn() };
  const centers = { choose: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.clearAllMocks();
    ({ global, store } = memorySession());
    // Success is the default, set again each time because clearing the mocks does not undo an
    // implementation left by an earlier test.
    initApp.loadAppConfiguration.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        GuestEntry,
        { provide: GlobalService, useValue: global },
        { provide: InitAppService, useValue: initApp },
        { provide: LoginCenters, useValue: centers },
      ],
    });
  });

  // Injected at the first call inside a test, once the providers above are in place.
  const guests = () => TestBed.inject(GuestEntry);

  it("into the build's centre: stores guest mode, then opens home in place of the login", async () => {
    // Checked during the navigation itself: guest mode must already be stored by then, not merely
    // at the end.
    nav.navigateRoot.mockImplementationOnce(async () => {
      expect(await store.get('guestMode')).toBe(true);
      return true;
    });
    await guests().enterCentre();
    expect(nav.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
    // Only the way through a group's centre loads a configuration.
    expect(initApp.loadAppConfiguration).not.toHaveBeenCalled();
  });

  it("into a group's centre: all centres offered, the chosen one stored before guest mode and its configuration", async () => {
    const group = centreGroup([{ idCenter: 145 }, { idCenter: 146 }]);
    await guests().chooseCentre(group);
    // The mock declares no parameters, hence the cast. The second argument is the callback that a
    // choice would run.
    const [offered, chosen] = centers.choose.mock.calls[0] as unknown as [
      MulticenterCenter[],
      (center: MulticenterCenter) => void,
    ];
    expect(offered).toBe(group.centers);
    // Offering the centres enters nothing yet; that waits for the callback.
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    // Noted while the load runs, because a look afterwards could not tell whether the centre was
    // set before or after it.
    let centreWhenLoading: number | null = null;
    initApp.loadAppConfiguration.mockImplementation(async () => {
      centreWhenLoading = global.idCenter();
      return true;
    });
    // Plays the choice of the second centre, 146. The callback returns nothing to await, so the
    // flush lets the work it started finish.
    chosen(group.centers[1]);
    await flush();
    expect(centreWhenLoading).toBe(146);
    expect(await store.get('idCenterMulticenter')).toBe(146);
    expect(await store.get('guestMode')).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
  });

  it('a failing configuration load keeps the screen as it is, reported without a message', async () => {
    initApp.loadAppConfiguration.mockRejectedValue({ msg: 'down', code: 500, data: null });
    // Enters the centre directly, without the step of choosing one.
    await guests().enterGroupCentre(centreGroup([{ idCenter: 145 }]).centers[0]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(crashes.reportException).toHaveBeenCalledWith('LoginPage', 'goHomeGuestAccess', {
      msg: 'down',
      code: 500,
      data: null,
    });
    // The failure is reported once, silently; the variant that also shows a message must stay
    // unused.
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    // The centre is stored before the load, so 145 remains even though the load failed.
    expect(await store.get('idCenterMulticenter')).toBe(145);
  });
});
