import { convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';

import { ClassAttendance } from '../../models/class-attendance.model';
import { ClassAttendanceControl } from '../../models/class-attendance-control.model';
import { AttendanceControlPage } from './attendance-control.page';
import {
  AttendanceOrder,
  masterMark,
  nextMark,
  photoSource,
  sortAttendances,
} from './attendance-sheet';
import { ActivatedRoute } from '@angular/router';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ClassAttendanceService } from '../../services/class-attendance.service';
import { createWith } from '../../../shared/testing/create-with';
import { fakeGlobal } from '../../../shared/testing/session-state';

function row(
  id: number,
  assists: boolean | null,
  memberName = `N${id}`,
  memberSurname = `S${id}`,
): ClassAttendance {
  return { id, assists, memberName, memberSurname, memberPhoto: null };
}

function setup(sheet: ClassAttendanceControl | Error, confirm = true) {
  const classService = {
    getAttendanceControl: vi.fn(() =>
      sheet instanceof Error ? throwError(() => ({ code: 500, msg: '', data: null })) : of(sheet),
    ),
    setAttendanceControl: vi.fn(() => of(true)),
  };
  const alert = {
    presentConfirm: vi.fn(() => Promise.resolve(confirm)),
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
    presentAlert: vi.fn(() => Promise.resolve()),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const page = createWith(AttendanceControlPage, [
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ classId: '1001' }) } },
    },
    {
      provide: GlobalService,
      useValue: fakeGlobal({ user: { idUser: 502, idMember: 9002, idCenter: 145 } }),
    },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: ClassAttendanceService, useValue: classService },
    { provide: AlertService, useValue: alert },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
  ]);
  return { page, classService, alert, crashes };
}

describe('attendance marks', () => {
  it.each([
    [true, false],
    [false, null],
    [null, true],
  ])('a tap moves %s to %s', (from, to) => expect(nextMark(from)).toBe(to));

  it.each([
    [[], true],
    [[true, true], true],
    [[false, false], false],
    [[true, false], null],
    [[null], null],
  ])('the master of %o is %s', (marks, master) => {
    expect(masterMark(marks.map((m, i) => row(i, m)))).toBe(master);
  });

  it('sorts stably by name, surnames or inscription id', () => {
    const rows = [
      row(3, null, 'Elena', 'Blanco'),
      row(1, null, 'Ana', 'Castro'),
      row(2, null, 'Elena', 'Alonso'),
    ];
    expect(sortAttendances([...rows], AttendanceOrder.Name).map((r) => r.id)).toEqual([1, 3, 2]);
    expect(sortAttendances([...rows], AttendanceOrder.Surnames).map((r) => r.id)).toEqual([
      2, 3, 1,
    ]);
    expect(sortAttendances([...rows], AttendanceOrder.InscriptionDate).map((r) => r.id)).toEqual([
      1, 2, 3,
    ]);
  });
});

describe('photoSource', () => {
  it.each([
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['https://photos.example.test/1.jpg', 'https://photos.example.test/1.jpg'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQSk=', 'data:image/jpeg;base64,/9j/4AAQSk='],
    ['', null],
    [null, null],
    // A wrong answer is no photo, and breaks nothing.
    [42, null],
    [{ url: 'x' }, null],
  ])('shows %o as %o', (photo, src) => expect(photoSource(photo)).toBe(src));
});

describe('AttendanceControlPage', () => {
  it('follows the marks while the sheet has no count', () => {
    const { page, classService } = setup({
      attendance: null,
      classAttendances: [row(1, true), row(2, false), row(3, null)],
    });
    expect(classService.getAttendanceControl).toHaveBeenCalledWith(145, 1001);
    expect(page.attendance()).toBe(1);
    expect(page.masterAttendance()).toBeNull();

    page.classAttendanceClick(page.classAttendances()[0]);
    expect(page.attendance()).toBe(0);

    page.masterClick();
    expect(page.classAttendances().map((r) => r.assists)).toEqual([true, true, true]);
    expect(page.attendance()).toBe(3);
    page.masterClick();
    expect(page.attendance()).toBe(0);
    page.masterClick();
    expect(page.classAttendances().map((r) => r.assists)).toEqual([null, null, null]);
    expect(page.attendance()).toBe(0);
  });

  it('keeps a count the sheet brings, whatever the marks', () => {
    const { page } = setup({ attendance: 7, classAttendances: [row(1, true), row(2, null)] });
    page.masterClick();
    page.classAttendanceClick(page.classAttendances()[0]);
    expect(page.attendance()).toBe(7);
    page.addAttendance();
    expect(page.attendance()).toBe(8);
  });

  it('minus at 0 changes nothing and the count keeps following', () => {
    const { page } = setup({ attendance: null, classAttendances: [row(1, null)] });
    page.removeAttendance();
    expect(page.attendance()).toBe(0);
    page.classAttendanceClick(page.classAttendances()[0]);
    expect(page.attendance()).toBe(1);
  });

  it('an emptied count field becomes 0 on leaving it and stops the following', () => {
    const { page } = setup({ attendance: null, classAttendances: [row(1, null)] });
    page.attendanceInput('');
    expect(page.attendance()).toBeNull();
    page.attendanceInputBlur();
    expect(page.attendance()).toBe(0);
    page.classAttendanceClick(page.classAttendances()[0]);
    expect(page.attendance()).toBe(0);
  });

  it('stores the count and every mark in display order after the confirm', async () => {
    const rows = [row(8001, true, 'Hugo', 'Zamora'), row(8002, null, 'Ana', 'Alonso')];
    const { page, classService, alert } = setup({ attendance: null, classAttendances: rows });
    sortAttendances(page.classAttendances(), AttendanceOrder.Surnames);
    await page.setAttendanceControl();
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: 'GLOBAL.ATTENTION',
      msg: 'CLASSES.MSG_ATTENDANCE_CONFIRMATION',
    });
    expect(classService.setAttendanceControl).toHaveBeenCalledWith(145, 1001, 1, [
      expect.objectContaining({ id: 8002 }),
      expect.objectContaining({ id: 8001 }),
    ]);
    expect(alert.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'CLASSES.MSG_ATTENDANCE_CONFIRMED',
    });
  });

  it('a declined confirm stores nothing', async () => {
    const { page, classService } = setup({ attendance: 2, classAttendances: [] }, false);
    await page.setAttendanceControl();
    expect(classService.setAttendanceControl).not.toHaveBeenCalled();
  });

  it('never stores before the sheet has arrived, so a failed load cannot wipe the stored sheet', async () => {
    const { page, classService, crashes } = setup(new Error('down'));
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'AttendanceControlPage',
        methodName: 'getAttendanceControl',
        navigation: 'home',
      }),
    );
    await page.setAttendanceControl();
    expect(classService.setAttendanceControl).not.toHaveBeenCalled();
  });
});
