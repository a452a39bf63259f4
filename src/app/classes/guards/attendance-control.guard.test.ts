/*
 * Calls the attendance guard directly with handmade route snapshots instead of navigating. Each
 * test first puts a user into the fake global service and then runs the guard, which answers
 * either true or a `UrlTree` leading to `/`. The two attendance addresses are recognised by
 * different parts of the route, a path parameter and a query parameter, so both are tried for
 * staff and for others.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  convertToParamMap,
  provideRouter,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';

import { Member } from '../../shared/models/member.model';
import { GlobalService } from '../../shared/services/global/global.service';
import { AttendanceControlGuard } from './attendance-control.guard';
import { fakeGlobal, setSession } from '../../shared/testing/session-state';

/**
 * `isMember: false` is what makes this record staff; the id and the names play no part.
 */
const staff: Member = {
  id: 9002,
  name: 'Marcos',
  surname: 'Ibarra',
  photoBase64: null,
  isMember: false,
};
const member: Member = { ...staff, id: 9001, isMember: true };

function snapshot(
  params: Record<string, string>,
  query: Record<string, string>,
): ActivatedRouteSnapshot {
  // Only the two maps that the guard reads are filled; the cast covers the rest of the snapshot.
  return {
    paramMap: convertToParamMap(params),
    queryParamMap: convertToParamMap(query),
  } as ActivatedRouteSnapshot;
}

describe('AttendanceControlGuard', () => {
  let global: GlobalService;

  beforeEach(() => {
    global = fakeGlobal({ member: null });
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: GlobalService, useValue: global }],
    });
  });

  // The guard calls `inject`, which throws outside an injection context. It takes no state
  // argument, so an empty object will do.
  const runGuard = (route: ActivatedRouteSnapshot) =>
    TestBed.runInInjectionContext(() => AttendanceControlGuard(route, {} as RouterStateSnapshot));
  const sheet = snapshot({ classId: '1001' }, {});
  const attendanceList = snapshot({}, { attendanceControl: 'true' });

  it.each([
    ['the sheet', sheet],
    ['the list in attendance mode', attendanceList],
  ])('lets a loaded staff user open %s', (_name, route) => {
    setSession(global, { member: staff });
    expect(runGuard(route)).toBe(true);
  });

  // Having no record is not the same as being staff: the check compares strictly with false, and a
  // missing member gives undefined.
  it.each([
    ['a member', member],
    ['nobody loaded (guest)', null],
  ])('sends %s home from the attendance addresses', (_name, who) => {
    setSession(global, { member: who });
    for (const route of [sheet, attendanceList]) {
      const result = runGuard(route);
      expect(result).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/');
    }
  });

  // Only the exact text `true` switches to attendance mode, so `TRUE` counts as the ordinary list
  // and even a member passes.
  it.each<Record<string, string>>([
    {},
    { attendanceControl: 'false' },
    { attendanceControl: 'TRUE' },
  ])('lets anyone open the ordinary classes list (query %o)', (query) => {
    setSession(global, { member: member });
    expect(runGuard(snapshot({}, query))).toBe(true);
  });
});
