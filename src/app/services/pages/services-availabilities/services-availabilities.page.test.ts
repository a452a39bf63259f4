/*
 * Drives the availabilities page through its rendered template, with the slot request replaced by
 * answers that each test releases by hand. Every request the page makes is queued in
 * `days.pending`, so a test can answer, fail or reorder them and then look at the slots, the
 * buttons and the navigation. The clock and the navigation state have to be in place before the
 * component is created, because the page reads both while it is being constructed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Availability } from '../../../shared/models/reserves/availability.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServiceReserveState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { DAYS_SHOWED, ServicesAvailabilitiesPage } from './services-availabilities.page';

const state = {
  service: { id: 31, name: 'Fisioterapia' },
  zone: { id: 4, name: 'Sala 1' },
  duration: { id: 30, duration: 45, amount: 20 },
  instructor: { id: 5, name: 'Ana' },
  extras: [],
};
const slot = (start: string, end: string, bookable = true): Availability => ({
  startTime: start,
  endTime: end,
  bookable,
  reason: null,
});
/**
 * 17 June 2026, as months count from 0. The 400 ms are there for the page to cut off when it
 * rounds its start down to a whole second.
 */
const now = new Date(2026, 5, 17, 10, 0, 0, 400);

describe('ServicesAvailabilitiesPage', () => {
  let fixture: ComponentFixture<ServicesAvailabilitiesPage>;
  let fakes: ReturnType<typeof screenFakes>;
  let days: ReturnType<typeof answers<Availability[]>>;

  beforeEach(() => {
    // Faking `Date` alone leaves real timers and promises running, which the awaited `flush` may
    // rely on.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    days = answers<Availability[]>();
    fakes = screenFakes();
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145 } }) },
        { provide: ServicesService, useValue: { getServiceAvailabilities: days.request } },
      ],
    });
    fixture = TestBed.createComponent(ServicesAvailabilitiesPage);
    // The first render makes the calendar strip report its first day, so each test begins with
    // request 0 already pending.
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...el().querySelectorAll('button.calendar-day')] as HTMLElement[];
  const books = () =>
    [...el().querySelectorAll('.book-button')] as (HTMLElement & { disabled: boolean })[];

  // `index` counts requests in the order they were made, not days: 0 is the load at the start, 1
  // the first tap after it.
  async function answer(index: number, slots: Availability[]): Promise<void> {
    days.pending[index].answer.next(slots);
    days.pending[index].answer.complete();
    await flush();
    fixture.detectChanges();
  }

  it("asks for today's slots with the chosen zone, monitor and minutes, as the strip starts", async () => {
    // The day arrives as midnight, not as 10:00, and the last argument is the 45 minutes of the
    // duration, not its id 30.
    expect(days.pending.map((p) => p.args)).toEqual([[145, 31, 4, 5, new Date(2026, 5, 17), 45]]);
    expect(el().querySelectorAll('.book-button')).toHaveLength(0);
    expect(el().querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    await answer(0, [slot('09:00', '09:45'), slot('11:00', '11:45', false)]);
    expect(el().querySelector('.slots ion-list-header')?.textContent).toBe('Fisioterapia');
    expect([...el().querySelectorAll('.slot-times')].map((t) => t.textContent?.trim())).toEqual([
      '09:00 09:45',
      '11:00 11:45',
    ]);
    expect(books().map((b) => b.disabled)).toEqual([false, true]);
  });

  it('offers 60 days from today', () => {
    expect(DAYS_SHOWED).toBe(60);
    expect(tiles()).toHaveLength(60);
    // Today counts as the first day, so the last tile is 59 days on: 17 June plus 13 days is 30
    // June, plus 31 is 31 July, plus 15 is 15 August.
    expect(tiles().at(-1)?.querySelector('.calendar-number')?.textContent).toBe('15');
  });

  it('a tapped day shows only its own slots, whatever order the answers come in', async () => {
    tiles()[1].click();
    expect(days.pending[1].args[4]).toEqual(new Date(2026, 5, 18));
    expect(days.pending[0].cancelled).toBe(true);
    await answer(1, [slot('18:00', '18:45')]);
    // The late answer to the request that the tap cancelled must leave the 18:00 slot on screen.
    await answer(0, [slot('09:00', '09:45')]);
    expect([...el().querySelectorAll('.slot-times')].map((t) => t.textContent?.trim())).toEqual([
      '18:00 18:45',
    ]);
  });

  it('an empty day says there is no availability', async () => {
    await answer(0, []);
    expect(el().querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.GLOBAL.LABEL_NO_AVAILABILITIES',
    );
  });

  it('Book opens the summary with the selected day and the slot', async () => {
    tiles()[2].click();
    // Tile 2 is 19 June, yet its request has index 1, since one load came before the tap.
    await answer(1, [slot('09:00', '09:45')]);
    books()[0].click();
    const [commands, extras] = fakes.router.navigate.mock.calls[0] as unknown as [
      unknown[],
      { state: ServiceReserveState },
    ];
    expect(commands).toEqual(['/services', 'service', 31, 'reserve']);
    expect(extras.state).toEqual({
      ...state,
      date: new Date(2026, 5, 19),
      availability: slot('09:00', '09:45'),
    });
  });

  it('a failed load is reported and leads home; the placeholders stay', async () => {
    days.pending[0].answer.error({ code: 500, msg: '', data: null });
    await flush();
    fixture.detectChanges();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServicesAvailabilitiesPage',
        methodName: 'getServiceAvailabilities',
        navigation: 'home',
      }),
    );
    // A failure counts as loading, so the user doesn't see an empty day while being led home.
    expect(el().querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
  });
});
