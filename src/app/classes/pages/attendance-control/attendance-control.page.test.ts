/*
 * Covers the attendance sheet on two levels: the plain functions for marks, order, count and
 * photos, and the page itself, driven through its drawn rows, buttons and dialogs. In the page
 * tests `open` has to come first, since it fills the shared fixture, fakes and mocks that the
 * small readers after it use. The request for the sheet stays pending until a test answers it,
 * while storing succeeds at once unless a test replaces `store`. Clicks go through `click`, which
 * redraws the page before the next read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import {
  alertText,
  FakeKit,
  fakeKit,
  provideFakeKit,
  shownFilter,
} from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ClassAttendanceControl } from '../../models/class-attendance-control.model';
import { ClassAttendance } from '../../models/class-attendance.model';
import { ClassAttendanceService } from '../../services/class-attendance.service';
import { AttendanceControlPage } from './attendance-control.page';
import {
  AttendanceOrder,
  masterMark,
  nextMark,
  normaliseCount,
  photoSource,
  sortAttendances,
} from './attendance-sheet';

/**
 * The default names come from the id, so `row(2, false)` is shown as `N2 S2` and tests that ignore
 * names can leave them out.
 */
function row(
  id: number,
  assists: boolean | null,
  memberName = `N${id}`,
  memberSurname = `S${id}`,
): ClassAttendance {
  return { id, assists, memberName, memberSurname, memberPhoto: null };
}

describe('attendance marks', () => {
  // The three marks form a closed cycle, so a third tap brings a row back to where it began.
  it.each([
    [true, false],
    [false, null],
    [null, true],
  ])('a tap moves %s to %s', (from, to) => expect(nextMark(from)).toBe(to));

  // The master takes a mark only when the rows agree on it: one true and one false give null. An
  // empty sheet counts as all attending.
  it.each([
    [[], true],
    [[true, true], true],
    [[false, false], false],
    [[true, false], null],
    [[null], null],
  ])('the master of %o is %s', (marks, master) => {
    expect(masterMark(marks.map((m, i) => row(i, m)))).toBe(master);
  });

  // Two rows share the name Elena, with Blanco ahead of Alonso. Sorting by name has to give 1, 3,
  // 2: the tie keeps the order of the input and does not fall back on the surnames. By surnames,
  // Alonso, Blanco and Castro give 2, 3, 1.
  it('sorts stably by name, surnames or inscription id', () => {
    const rows = [
      row(3, null, 'Elena', 'Blanco'),
      row(1, null, 'Ana', 'Castro'),
      row(2, null, 'Elena', 'Alonso'),
    ];
    // Each call gets a copy, so one sort cannot change the starting order of the next.
    expect(sortAttendances([...rows], AttendanceOrder.Name).map((r) => r.id)).toEqual([1, 3, 2]);
    expect(sortAttendances([...rows], AttendanceOrder.Surnames).map((r) => r.id)).toEqual([
      2, 3, 1,
    ]);
    expect(sortAttendances([...rows], AttendanceOrder.InscriptionDate).map((r) => r.id)).toEqual([
      1, 2, 3,
    ]);
  });
});

// Fractions are cut, not rounded, so 2.9 gives 2. Infinity gives 0 like the other unusable values,
// not some upper limit. `toBe` tells 0 from -0, so -0.5 has to end as plain 0.
describe('normaliseCount', () => {
  // What the count field gives is stored as a whole number of attendants, never below 0.
  it.each([
    [7, 7],
    [0, 0],
    [2.9, 2],
    [0.1 + 0.2, 0],
    [3.0000000000000004, 3],
    [-3, 0],
    [-0.5, 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %s as %s', (typed, stored) => expect(normaliseCount(typed)).toBe(stored));
});

describe('photoSource', () => {
  // Complete sources pass unchanged, while bare base64 text gets a data prefix with the image type
  // that fits it. The JPEG sample begins with a slash and still must not be taken for a path.
  // Empty text gives null, like a missing photo.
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
  let fixture: ComponentFixture<AttendanceControlPage>;
  let kit: FakeKit;
  let fakes: ReturnType<typeof screenFakes>;
  let sheets: ReturnType<typeof answers<ClassAttendanceControl | null>>;
  let store: ReturnType<typeof vi.fn>;

  afterEach(() => {
    fixture?.destroy();
  });

  function open(sheet?: ClassAttendanceControl, classId = '1001'): HTMLElement {
    kit = fakeKit();
    fakes = screenFakes();
    // Holds the requests back: each call adds an entry to `pending` with its arguments, the
    // subject that answers it and a flag for its cancellation.
    sheets = answers();
    store = vi.fn((): Observable<boolean> => of(true));
    // The numbers expected by the tests start here: centre 145 comes from the user, and class 1001
    // from the address, where it is text that the page has to turn into a number.
    TestBed.configureTestingModule({
      imports: [AttendanceControlPage],
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: ActivatedRoute,
          useValue: { root: {}, snapshot: { paramMap: convertToParamMap({ classId }) } },
        },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idUser: 502, idMember: 9002, idCenter: 145 } }),
        },
        {
          provide: ClassAttendanceService,
          useValue: { getAttendanceControl: sheets.request, setAttendanceControl: store },
        },
      ],
    });
    fixture = TestBed.createComponent(AttendanceControlPage);
    fixture.detectChanges();
    // Without a sheet the request stays open, so a test can look at the loading state or let the
    // request fail.
    if (sheet) {
      sheets.pending[0].answer.next(sheet);
      fixture.detectChanges();
    }
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const count = () => (el().querySelector('ion-input.count-input') as HTMLIonInputElement).value;
  const rows = () => [...el().querySelectorAll<HTMLElement>('ion-item.attendance-row')];
  // The kit hands a row's name on to its inner button once it is drawn.
  const nameOf = (item: Element | null) =>
    item?.getAttribute('aria-label') ??
    item?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  const marks = () => rows().map(nameOf);
  const master = () => nameOf(el().querySelector('ion-item.master-row'));
  // The flush lets promise work started by the tap, such as opening an alert, run before the page
  // is redrawn and read.
  const click = async (target: Element | null | undefined) => {
    (target as HTMLElement).click();
    await flush();
    fixture.detectChanges();
  };
  const confirm = () => click(el().querySelector('ion-footer ion-button'));

  it('asks for the sheet of the class in the address at the user centre, the controls disabled meanwhile', () => {
    open();
    // The centre comes before the class, and the single entry also shows that the sheet is asked
    // for once.
    expect(sheets.pending.map((p) => p.args)).toEqual([[145, 1001]]);
    const buttons = [
      ...el().querySelectorAll<HTMLIonButtonElement>('.attendance-placeholder ion-button'),
    ];
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
    expect((el().querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
  });

  it('an address whose id is no id asks for nothing and goes back', () => {
    // `parseInt` would read 1001 out of this text, so the case makes sure that the whole parameter
    // has to be an id.
    open(undefined, '1001abc');
    expect(sheets.pending).toHaveLength(0);
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ methodName: 'getAttendanceControl', navigation: 'back' }),
    );
  });

  it('shows every member with their mark, and a count that follows the marks while none is stored', async () => {
    open({
      attendance: null,
      classAttendances: [row(1, true, 'Ana', 'Gil'), row(2, false), row(3, null)],
    });
    expect(marks()).toEqual([
      'Ana Gil: CLASSES.LABEL_LEGEND_ASSISTS',
      'N2 S2: CLASSES.LABEL_LEGEND_FAULTS',
      'N3 S3: CLASSES.LABEL_LEGEND_INDETERMINATE',
    ]);
    // Only a true mark counts as attending: of true, false and null, one row is counted. The mixed
    // marks leave the master indeterminate.
    expect(count()).toBe(1);
    expect(master()).toBe('CLASSES.LABEL_STUDENTS: CLASSES.LABEL_LEGEND_INDETERMINATE');
    await click(rows()[0]);
    expect(marks()[0]).toBe('Ana Gil: CLASSES.LABEL_LEGEND_FAULTS');
    // The tap moved Ana from true to false, so no attendant is left and the count falls from 1 to
    // 0.
    expect(count()).toBe(0);
    // The master mark from null: all attending, then all absent, then all indeterminate.
    for (const [mark, shown] of [
      ['ASSISTS', 3],
      ['FAULTS', 0],
      ['INDETERMINATE', 0],
    ] as const) {
      await click(el().querySelector('ion-item.master-row'));
      expect(master()).toBe(`CLASSES.LABEL_STUDENTS: CLASSES.LABEL_LEGEND_${mark}`);
      expect(marks().every((m) => m?.endsWith(mark))).toBe(true);
      expect(count()).toBe(shown);
    }
  });

  it('keeps a count the sheet brings, whatever the marks; plus and minus change it', async () => {
    open({ attendance: 7, classAttendances: [row(1, true), row(2, null)] });
    await click(el().querySelector('ion-item.master-row'));
    await click(rows()[0]);
    // The master tap sets both rows to true and the row tap sets the first to false, so the
    // attending rows go from 1 to 2 and back to 1, while the stored 7 stays.
    expect(count()).toBe(7);
    await click(el().querySelector('.add-attendance'));
    expect(count()).toBe(8);
    await click(el().querySelector('.remove-attendance'));
    expect(count()).toBe(7);
  });

  // A minus without effect must not count as a change by hand. The row tapped afterwards goes from
  // null to true and still lifts the count to 1.
  it('minus at 0 changes nothing and the count keeps following', async () => {
    open({ attendance: null, classAttendances: [row(1, null)] });
    await click(el().querySelector('.remove-attendance'));
    expect(count()).toBe(0);
    await click(rows()[0]);
    expect(count()).toBe(1);
  });

  it('an emptied count field becomes 0 on leaving it and stops the following', async () => {
    open({ attendance: null, classAttendances: [row(1, null)] });
    const input = el().querySelector('ion-input.count-input') as HTMLElement;
    // The events of the kit are sent by hand: `ionInput` carries the emptied text, and `ionBlur`
    // stands for leaving the field.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(count()).toBe(0);
    await click(rows()[0]);
    // The row now attends, so a count that still followed the marks would show 1; the 0 shows that
    // the field's value is kept.
    expect(count()).toBe(0);
  });

  it('a class without inscribed members says so, without legend or master row', () => {
    open({ attendance: null, classAttendances: [] });
    expect(el().querySelector('.empty-text')?.textContent).toContain('CLASSES.LABEL_NO_STUDENTS');
    expect(el().querySelector('.legend')).toBeNull();
    expect(el().querySelector('.master-row')).toBeNull();
  });

  it('sorts by the option accepted in the popover, and stores the rows in that order', async () => {
    open({
      attendance: null,
      classAttendances: [row(8001, true, 'Hugo', 'Zamora'), row(8002, null, 'Ana', 'Alonso')],
    });
    await click(el().querySelector('app-header ion-button.right-button'));
    const popover = shownFilter(kit);
    expect(popover.filterTitle).toBe('CLASSES.LABEL_ORDER_BY');
    expect(popover.allowMultiple).toBe(false);
    expect(popover.filterOptions.map((o) => [o.label, o.checked])).toEqual([
      ['CLASSES.LABEL_ORDER_BY_NAME', true],
      ['CLASSES.LABEL_ORDER_BY_SURNAMES', false],
      ['CLASSES.LABEL_ORDER_BY_INSCRIPTION_DATE', false],
    ]);
    // Accepting hands back copies of the options with only the second one checked, the surnames.
    // Alonso comes before Zamora, which puts 8002 ahead of 8001, the reverse of how the sheet
    // brought them.
    popover.clickOk(popover.filterOptions.map((o, i) => ({ ...o, checked: i === 1 })));
    fixture.detectChanges();
    expect(marks().map((m) => m?.split(':')[0])).toEqual(['Ana Alonso', 'Hugo Zamora']);

    await confirm();
    expect(kit.alert.created.map(alertText)).toEqual([
      ['GLOBAL.ATTENTION', 'CLASSES.MSG_ATTENDANCE_CONFIRMATION'],
    ]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    // The arguments are centre, class, count and rows. The count is 1 because the sheet brought
    // none and only Hugo is marked as attending. The rows are compared by position, so 8002 has to
    // come first.
    expect(store).toHaveBeenCalledExactlyOnceWith(145, 1001, 1, [
      expect.objectContaining({ id: 8002 }),
      expect.objectContaining({ id: 8001 }),
    ]);
    expect(alertText(kit.alert.last())).toEqual([
      'GLOBAL.INFORMATION',
      'CLASSES.MSG_ATTENDANCE_CONFIRMED',
    ]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The second tap comes while the first question is still unanswered and must not open another.
  // The sheet has no rows, so the stored count of 2 goes out with an empty list.
  it('a double tap on Confirm asks once and stores once', async () => {
    open({ attendance: 2, classAttendances: [] });
    await confirm();
    await confirm();
    expect(kit.alert.created).toHaveLength(1);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(store).toHaveBeenCalledExactlyOnceWith(145, 1001, 2, []);
  });

  it('a declined confirm stores nothing', async () => {
    open({ attendance: 2, classAttendances: [] });
    await confirm();
    await kit.alert.last().tap('GLOBAL.CANCEL');
    await flush();
    expect(store).not.toHaveBeenCalled();
  });

  // Storing can go wrong in two ways, by an error or by an ordinary answer of false, and both have
  // to end in the same report.
  it.each([
    ['a failure', () => throwError(() => ({ code: 500, msg: '', data: null }))],
    ['a store answered as not done', () => of(false)],
  ])('%s is reported, never confirmed as stored', async (_case, answer) => {
    open({ attendance: 2, classAttendances: [row(1, true)] });
    // This has to follow `open`, which puts a new mock into `store`.
    store.mockImplementation(answer);
    await confirm();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    // All alerts are searched, not just the last, so a success message shown before the report
    // would also fail.
    expect(kit.alert.created.map(alertText)).not.toContainEqual([
      'GLOBAL.INFORMATION',
      'CLASSES.MSG_ATTENDANCE_CONFIRMED',
    ]);
    // The loading indicator has to go on this path too, or it would stay over the screen after the
    // failure.
    expect(fakes.alert.dismissLoading).toHaveBeenCalled();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        className: 'AttendanceControlPage',
        methodName: 'setAttendanceControl',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });

  it('a failed load is reported and leads home; nothing can be stored before the sheet arrives', async () => {
    open();
    sheets.pending[0].answer.error({ code: 500, msg: '', data: null });
    fixture.detectChanges();
    expect(shownReports(fakes.crashes)).toEqual([
      ['AttendanceControlPage', 'getAttendanceControl', 'home'],
    ]);
    // Confirm is tapped although the load failed: it must not even ask, since there is no sheet
    // whose count and rows could be stored.
    await confirm();
    expect(kit.alert.created).toHaveLength(0);
    expect(store).not.toHaveBeenCalled();
  });

  it('drops the sheet on its way when the screen goes', () => {
    open();
    fixture.destroy();
    // The flag shows that the page gave up its subscription, so a late answer cannot reach a
    // destroyed screen.
    expect(sheets.pending[0].cancelled).toBe(true);
  });
});
