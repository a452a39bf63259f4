/*
 * Checks that the history screen wires its title, its list and its pull-to-refresh together, using
 * a fake list service whose answers the tests give by hand. Creating the page asks for nothing
 * yet: a load follows either a NavigationEnd event, sent through the events subject, or a pull on
 * the refresher.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ClassInscription } from '../../models/class-inscription.model';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { InscriptionsHistoryPage } from './inscriptions-history.page';

describe('InscriptionsHistoryPage', () => {
  let fixture: ComponentFixture<InscriptionsHistoryPage>;
  let lists: ReturnType<typeof answers<ClassInscription[] | null>>;
  let events: Subject<unknown>;

  beforeEach(() => {
    // The Router given below comes after the providers of these fakes, and Angular takes the last
    // provider of a token; that is how the events subject reaches the page.
    const fakes = screenFakes();
    // Both service methods share this one list, so a request to either of them is counted.
    lists = answers();
    events = new Subject();
    TestBed.configureTestingModule({
      imports: [InscriptionsHistoryPage],
      providers: [
        ...fakes.providers,
        { provide: Router, useValue: { ...fakes.router, events } },
        { provide: ActivatedRoute, useValue: { root: {}, snapshot: { data: {} } } },
        { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001 } }) },
        {
          provide: ClassInscriptionsService,
          useValue: {
            getMemberClassesInscriptions: lists.request,
            getMemberClassesInscriptionsWaitingList: lists.request,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(InscriptionsHistoryPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;

  it('holds the history list under its title, with the one pull-to-refresh of the screen', () => {
    expect(el().querySelector('app-header')?.textContent).toContain(
      'CLASSES.INSCRIPTIONS_TITLE_HISTORY',
    );
    expect(el().querySelectorAll('app-list-refresher')).toHaveLength(1);
    // Stands for the router arriving at this address, which makes the list load its first page,
    // from offset 0, for member 9001.
    events.next(
      new NavigationEnd(1, '/classes/inscriptions/history', '/classes/inscriptions/history'),
    );
    expect(lists.pending.map((p) => p.args)).toEqual([
      [9001, expect.objectContaining({ offset: 0, order: 1 }), null],
    ]);
  });

  it('a pull reloads the history from its first page and completes once it is shown', async () => {
    const refresher = el().querySelector('ion-refresher') as HTMLElement & {
      complete?: () => void;
    };
    // The test puts its own complete on the element, to see when the page ends the pull.
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    // Exactly one request is expected: the pull makes it, since no navigation event was sent in
    // this test.
    expect(lists.pending.map((p) => p.args[0])).toEqual([9001]);
    // The pull has to stay open while the request is unanswered; completing it now would hide the
    // spinner too early.
    expect(refresher.complete).not.toHaveBeenCalled();
    // A null answer counts as an empty history, which shows as the empty text checked at the end.
    lists.pending[0].answer.next(null);
    lists.pending[0].answer.complete();
    // The completion follows through promises, so they must run before the call is counted.
    await flush();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(el().querySelector('.empty-text')?.textContent).toContain(
      'CLASSES.MSG_NOT_CLASSES_HISTORY',
    );
  });
});
