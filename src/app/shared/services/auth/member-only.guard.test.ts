/*
 * Checks which screens `MemberOnlyGuard` opens, given the route data, the guest mode and the
 * configuration. The tests change one shared fake session, run the guard on a minimal route
 * snapshot, and expect either true or the address of the home screen.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  RouterStateSnapshot,
} from '@angular/router';

import { AppConfig } from '../../models/configuration/app-config.model';
import { ModuleApp } from '../../models/configuration/module-app.model';
import { ModuleAppType } from '../../models/configuration/module-app-type.enum';
import { GlobalService } from '../global/global.service';
import { MemberOnlyGuard } from './member-only.guard';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('MemberOnlyGuard', () => {
  // Created once for the suite, so `beforeEach` must restore both guest mode and configuration,
  // which some tests below change.
  const global = fakeGlobal({ guestMode: true, config: null });

  beforeEach(() => {
    setSession(global, { guestMode: true });
    // `ClassesReserve` is the one module the configuration opens to guests; the other kinds used
    // below don't occur in it.
    setSession(global, {
      config: {
        modulesHome: [{ id: ModuleAppType.ClassesReserve, guestModeEnabled: true } as ModuleApp],
        groupsModulesMenu: [],
      } as unknown as AppConfig,
    });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: GlobalService, useValue: global }],
    });
  });

  const runGuard = (snapshot: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => MemberOnlyGuard(snapshot, {} as RouterStateSnapshot));
  const route = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;
  // `parseUrl` builds a new `UrlTree` at each call, hence the comparisons by `toEqual`; `toBe`
  // would fail on equal addresses.
  const home = () => TestBed.inject(Router).parseUrl('/');

  it('sends a guest home from a screen closed to guests', () => {
    expect(runGuard(route({ moduleKind: ModuleAppType.MyZones }))).toEqual(home());
    expect(runGuard(route({ moduleKind: ModuleAppType.PendingPayments }))).toEqual(home());
  });

  it('lets a guest into a screen the configuration opens to guests, and a route without a kind', () => {
    expect(runGuard(route({ moduleKind: ModuleAppType.ClassesReserve }))).toBe(true);
    expect(runGuard(route({}))).toBe(true);
  });

  it('sends a guest home from a members-only screen of no kind, with or without a configuration', () => {
    expect(runGuard(route({ membersOnly: true }))).toEqual(home());
    // The members-only rule has to come before the guard's check for a configuration. In the
    // reverse order, a null configuration would let the guest through.
    setSession(global, { config: null });
    expect(runGuard(route({ membersOnly: true }))).toEqual(home());
  });

  it('lets a logged-in user through everywhere', () => {
    setSession(global, { guestMode: false });
    expect(runGuard(route({ moduleKind: ModuleAppType.MyZones }))).toBe(true);
    expect(runGuard(route({ membersOnly: true }))).toBe(true);
  });
});
