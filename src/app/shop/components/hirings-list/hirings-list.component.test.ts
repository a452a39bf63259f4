/*
 * Runs the list of hirings against a faked shop service and checks the request it makes, the rows
 * it draws, and what happens while loading, on a tap and on a failure. `open` sets the service's
 * answer and the list type and then renders, which starts the load through `ngOnInit`. `lines`
 * reads the rows back as text. The fakes are shared by the tests, so their recorded calls are
 * cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { EndedHiredActivity, HiredActivity } from '../../models/hiring.model';
import { ShopService } from '../../services/shop.service';
import { activityFee, endedHiring, hiring } from '../../testing/bonus-hiring-records';
import { HiringsListComponent } from './hirings-list.component';

type Hiring = HiredActivity | EndedHiredActivity;

describe('HiringsListComponent', () => {
  const shop = { getHiredActivities: vi.fn<(m: number, s: number) => Observable<Hiring[]>>() };
  const fakes = screenFakes();
  const { crashes } = fakes;
  const { navigate } = fakes.router;

  beforeEach(() => {
    // Without this, calls from an earlier test would still be counted, and the check for exactly
    // one navigation could fail.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: ShopService, useValue: shop },
        {
          provide: GlobalService,
          useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }),
        },
      ],
    });
  });

  function open(type: string, answer: Observable<Hiring[]>) {
    // The answer must be in place before the first `detectChanges`, since that is when the
    // component asks for its hirings.
    shop.getHiredActivities.mockReturnValue(answer);
    const fixture = TestBed.createComponent(HiringsListComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    return fixture;
  }

  const lines = (el: HTMLElement) =>
    [...el.querySelectorAll('.hiring-item')].map((row) =>
      [...row.querySelectorAll('app-detail-row')].map((line) =>
        line.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    );

  it('the current list asks for state 1 and shows the last fee, or that none is generated', () => {
    // Three records for the current list: one with a paid last fee, one without a fee, and an
    // ended hiring, which has no `lastFee` field at all. The last two must read the same.
    const fixture = open(
      'A',
      of([
        hiring(31, {
          lastFee: activityFee(41, { paid: true, amount: 29.9 }),
        }),
        hiring(33),
        endedHiring(21),
      ]),
    );
    // Type "A" becomes state 1, and the member's id comes from the faked session user.
    expect(shop.getHiredActivities).toHaveBeenCalledWith(9001, 1);
    const el = fixture.nativeElement as HTMLElement;
    expect(lines(el)).toEqual([
      [
        'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_START: 01/05/2026',
        'SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE_END: 31/05/2026',
        'SHOP.GLOBAL.LABEL_AMOUNT: 29,90 €',
        'SHOP.GLOBAL.LABEL_STATE: SHOP.GLOBAL.LABEL_STATE_PAID',
      ],
      ['SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE: SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_UNGENERATED'],
      ['SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_LAST_FEE: SHOP.HIRINGS.HISTORY.GLOBAL.LABEL_UNGENERATED'],
    ]);
    expect(el.querySelector('.state-success')).not.toBeNull();
  });

  it('the history asks for state 0 and shows the validity, an absent end empty', () => {
    // Type "H" becomes state 0. With a null end date the row keeps its label and leaves the value
    // empty.
    const fixture = open('H', of([endedHiring(21, { endDate: null })]));
    expect(shop.getHiredActivities).toHaveBeenCalledWith(9001, 0);
    expect(lines(fixture.nativeElement)).toEqual([
      [
        'SHOP.HIRINGS.HISTORY.MAIN.LABEL_VALIDITY_START: 01/01/2025',
        'SHOP.HIRINGS.HISTORY.MAIN.LABEL_VALIDITY_END:',
      ],
    ]);
  });

  it('shows placeholders while the first answer is on its way, then says when there is none', () => {
    // A Subject answers only when told to, which holds the list in its loading state long enough
    // to look at it.
    const answer = new Subject<Hiring[]>();
    const fixture = open('H', answer);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-placeholder-rows')).not.toBeNull();
    // The empty message must wait for an answer; shown earlier, it would claim there are no
    // hirings while they are still loading.
    expect(el.querySelector('.empty')).toBeNull();
    answer.next([]);
    answer.complete();
    fixture.detectChanges();
    expect(el.querySelector('app-placeholder-rows')).toBeNull();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.HIRINGS.HISTORY.MAIN.LABEL_NO_ACTIVITIES',
    );
  });

  it('opens a hiring with the whole record as state', async () => {
    // The tap hands over the whole record as navigation state, while the address gets the id as
    // text: 21 becomes '21'.
    const activity = endedHiring(21);
    const fixture = open('H', of([activity]));
    ((fixture.nativeElement as HTMLElement).querySelector('.hiring-item') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/shop', 'hirings', 'hiring', '21'], {
      state: { activity },
    });
  });

  it('reports a failed load under its names and keeps the placeholders', () => {
    // This answer fails as soon as it is subscribed to, during the first render, so a second
    // `detectChanges` draws the state after the failure.
    const fixture = open(
      'A',
      throwError(() => ({ code: 500, data: null, msg: '' })),
    );
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-placeholder-rows'),
    ).not.toBeNull();
    // The component passes the first two names to the failure handler; 'home' is not among what it
    // passes.
    expect(shownReports(crashes)).toContainEqual([
      'HiringsListComponent',
      'getHiredActivity',
      'home',
    ]);
  });
});
