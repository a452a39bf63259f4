/*
 * Renders CapacityPage with a fake service and a fake session, then checks the zones, the head
 * counts and the handling of failures. Each test first decides what getCapacitiesZones returns and
 * then creates the page, because the first change detection runs ngOnInit and starts the load. The
 * mocks and the session object are shared by all tests, so both are reset before each one. The
 * rendered element is read through the small helpers for rings and head counts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { CapacityZone } from '../../models/capacity-zone.model';
import { CapacityService } from '../../services/capacity.service';
import { CapacityPage } from './capacity.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

/**
 * The defaults give 30 of 100, so 30 %, which is above the threshold of 20: the head count shows
 * unless a test overrides a value.
 */
const zone = (values: Partial<CapacityZone> = {}): CapacityZone => ({
  zone: 'Fitness',
  capacity: 30,
  capacityMax: 100,
  percentShowData: 20,
  ...values,
});

describe('CapacityPage', () => {
  let fixture: ComponentFixture<CapacityPage>;
  const capacity = { getCapacitiesZones: vi.fn() };
  const fakes = screenFakes();
  const { crashes } = fakes;
  // The member's own centre differs from the app's: the page asks for the member's.
  const global = fakeGlobal({
    idCenter: 1,
    user: { idUser: 501, idMember: 9001, idCenter: 145 },
    unreadNotifications: null,
  });

  beforeEach(() => {
    vi.clearAllMocks();
    // The session is set again for each test because one of them logs the user out on this same
    // shared object.
    setSession(global, { user: { idUser: 501, idMember: 9001, idCenter: 145 } });
    TestBed.configureTestingModule({
      imports: [CapacityPage],
      providers: [
        ...fakes.providers,
        { provide: CapacityService, useValue: capacity },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // The answer must be in place before detectChanges, which triggers the load. Since of() emits
  // synchronously, the zones are already rendered when the element is returned.
  function open(zones: CapacityZone[]): HTMLElement {
    capacity.getCapacitiesZones.mockReturnValue(of(zones));
    fixture = TestBed.createComponent(CapacityPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rings = (el: HTMLElement) =>
    [...el.querySelectorAll('app-circle-progress svg')].map((svg) =>
      svg.getAttribute('aria-label'),
    );
  // Runs of whitespace from the template are folded into single spaces, so the expected text does
  // not depend on how the markup is laid out.
  const counts = (el: HTMLElement) =>
    [...el.querySelectorAll('.head-count')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());

  // At 30 % with a threshold of 30 nothing shows, as the comparison is strict. The ring is
  // expected in all four cases, even for a maximum of 0.
  it.each([
    ['above its threshold', zone(), ['CAPACITY.LABEL_CAPACITY: 30 / 100']],
    ['at its threshold', zone({ percentShowData: 30 }), []],
    ['empty with a threshold of 0', zone({ capacity: 0, percentShowData: 0 }), []],
    ['without a maximum', zone({ capacityMax: 0 }), []],
  ])(
    'one zone %s: no name, its ring, and the head count only past the threshold',
    (_case, one, expected) => {
      const el = open([one]);
      expect(capacity.getCapacitiesZones).toHaveBeenCalledWith(145);
      expect(el.querySelector('.zone-name')).toBeNull();
      expect(rings(el)).toHaveLength(1);
      expect(counts(el)).toEqual(expected);
    },
  );

  it('names each zone when there are several, in the order of the answer, and shows more than 100 %', () => {
    const el = open([
      zone(),
      zone({ zone: 'Ciclo', capacity: 120, capacityMax: 100, percentShowData: 10 }),
    ]);
    expect([...el.querySelectorAll('.zone-name')].map((h) => h.textContent)).toEqual([
      'Fitness',
      'Ciclo',
    ]);
    // The second zone has 120 people for 100 places, and its ring is labelled with the full 120 %
    // rather than being capped.
    expect(rings(el)).toEqual(['30%', '120%']);
  });

  // Code 401 is the one case here that must not reach the crash report; 503 and 0 are both
  // reported, with home as the place to go next.
  it.each([
    [401, false],
    [503, true],
    [0, true],
  ])('a failure with code %s shows no zone; reported and left for home: %s', (code, reported) => {
    capacity.getCapacitiesZones.mockReturnValue(throwError(() => ({ msg: '', code, data: null })));
    fixture = TestBed.createComponent(CapacityPage);
    fixture.detectChanges();
    expect(rings(fixture.nativeElement)).toEqual([]);
    expect(crashes.reportAndShowException.mock.calls).toEqual(
      reported
        ? [
            [
              expect.objectContaining({
                className: 'CapacityPage',
                methodName: 'loadCapacities',
                msg: 'GLOBAL.ERROR_NETWORK_MSG',
                navigation: 'home',
              }),
            ],
          ]
        : [],
    );
  });

  it('asks for nothing without a logged-in user', () => {
    setSession(global, { user: null });
    open([]);
    expect(capacity.getCapacitiesZones).not.toHaveBeenCalled();
  });

  it('drops the load on its way when the screen goes', () => {
    // A Subject that never emits keeps the load pending, so its observed flag tells whether the
    // page is still subscribed after it is destroyed.
    const answer = new Subject<CapacityZone[]>();
    capacity.getCapacitiesZones.mockReturnValue(answer);
    fixture = TestBed.createComponent(CapacityPage);
    fixture.detectChanges();
    fixture.destroy();
    expect(answer.observed).toBe(false);
  });
});
