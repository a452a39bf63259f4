/*
 * Checks the list of resources for hire in the DOM: loading, choosing, pulling to refresh and
 * failing. Each test passes its own answer to open, either a ready observable or a Subject that it
 * answers later. After an asynchronous step, settle must run before the DOM is read, because
 * promises have to finish and the view has to be drawn again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh } from '../../../shared/testing/gestures';
import { screenFakes, shownReports } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Resource } from '../../models/hiring.model';
import { ShopService } from '../../services/shop.service';
import { ResourcesPage } from './resources.page';

const resource = (id: number, name: string): Resource => ({ id, name, rates: [] });

describe('ResourcesPage', () => {
  let fixture: ComponentFixture<ResourcesPage>;
  // Has no answer of its own, so open sets one before the page is created.
  const shop = { getResources: vi.fn<(idCenter: number) => Observable<Resource[]>>() };
  const fakes = screenFakes();

  beforeEach(() => {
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

  // Tolerates a test that stopped before it created the page.
  afterEach(() => fixture?.destroy());

  // The first detectChanges runs ngOnInit, which starts the load, so the answer must be set before
  // it.
  function open(answer: Observable<Resource[]>): HTMLElement {
    shop.getResources.mockReturnValue(answer);
    fixture = TestBed.createComponent(ResourcesPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  const names = (el: HTMLElement) =>
    [...el.querySelectorAll('.resource-item')].map((row) => row.textContent?.trim());

  it("lists the centre's resources of the logged-in user, placeholders until they come", async () => {
    const answer = new Subject<Resource[]>();
    const el = open(answer);
    expect(shop.getResources).toHaveBeenCalledExactlyOnceWith(145);
    // Five is the length of the page's placeholder list, not a number taken from the answer.
    expect(el.querySelectorAll('[aria-busy="true"] ion-item')).toHaveLength(5);
    answer.next([resource(51, 'Pilates'), resource(52, 'Taquilla')]);
    await settle();
    expect(names(el)).toEqual(['Pilates', 'Taquilla']);
    expect(el.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('opens a resource with the record as navigation state', () => {
    const pilates = resource(51, 'Pilates');
    const el = open(of([pilates]));
    // The click goes through the row itself, so the template's binding is covered along with the
    // method. The id 51 becomes the text '51' in the route.
    (el.querySelector('.resource-item') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledExactlyOnceWith(['/shop', 'resources', '51'], {
      state: { resource: pilates },
    });
  });

  it('reloads on a pull, keeping the rows until the newest answer, and completes the pull', async () => {
    const el = open(of([resource(51, 'Pilates')]));
    // Set after the first load has been answered, so the pull is what receives it. Being a
    // Subject, it holds the refresh open while the old row is checked.
    const newer = new Subject<Resource[]>();
    shop.getResources.mockReturnValue(newer);
    const complete = pullToRefresh(el);
    await settle();
    expect(names(el)).toEqual(['Pilates']);
    // An empty list is an answer too: it replaces the old row and brings up the empty text, where
    // a refresh still under way keeps the row.
    newer.next([]);
    newer.complete();
    await settle();
    expect(complete).toHaveBeenCalledOnce();
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCES',
    );
  });

  // Pairs of error code and expected number of reports: a 500 is reported once, a 401 not at all.
  // In both cases the placeholders stay.
  it.each([
    [500, 1],
    [401, 0],
  ])('a failed load (%i) keeps the placeholders; reported %i time(s)', async (code, reports) => {
    const el = open(throwError(() => ({ code, msg: '', data: null })));
    await settle();
    expect(el.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The report count picks the expected list: one entry that leads home, or none.
    expect(shownReports(fakes.crashes)).toEqual(
      reports ? [['ResourcesPage', 'getResources', 'home']] : [],
    );
  });
});
