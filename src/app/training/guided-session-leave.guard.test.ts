/*
 * Checks that the guard refuses a navigation started by the browser's history and allows an
 * imperative one. Each case fakes the router's trigger and counts the calls to the navigation
 * service's back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { NavigationService } from '../shared/services/navigation/navigation.service';
import { GuidedSessionLeaveGuard } from './guided-session-leave.guard';

describe('GuidedSessionLeaveGuard', () => {
  it.each([
    ['refuses the browser back, handing it to the back navigation', 'popstate', false, 1],
    ['lets the session leave by its own controls', 'imperative', true, 0],
  ] as const)('%s', (_, trigger, allowed, backs) => {
    const back = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
        { provide: NavigationService, useValue: { back } },
      ],
    });
    // The guard calls inject, which throws outside an injection context. It reads none of its
    // arguments, so empty objects are enough.
    const answer = TestBed.runInInjectionContext(() =>
      GuidedSessionLeaveGuard(
        null,
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    expect(answer).toBe(allowed);
    expect(back).toHaveBeenCalledTimes(backs);
  });
});
