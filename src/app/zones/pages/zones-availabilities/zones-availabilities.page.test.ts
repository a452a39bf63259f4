/*
 * Drives the availabilities page through its rendered strip and slots, with the router, the
 * session and the zones service replaced by fakes. Opening the page fixes today's date, hands over
 * the navigation state and creates the component. Slot requests then wait in a list in the order
 * they were made, so a test chooses when and in what order they are answered. The cases follow a
 * day from the request to the slots shown, and on to the booking options or the failure report.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Availability } from '../../../shared/models/reserves/availability.model';
import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZonesService } from '../../services/zones.service';
import { ZonesAvailabilitiesPage } from './zones-availabilities.page';

const zone = { id: 301, name: 'Pista de pádel 1' };
const slot = (startTime: string, bookable = true): Availability => ({
  startTime,
  endTime: '',
  bookable,
  reason: null,
});
/**
 * Months count from 0, so this is 17 June 2026 at 10:00.
 */
const now = new Date(2026, 5, 17, 10, 0, 0);

describe('ZonesAvailabilitiesPage', () => {
  let fixture: ComponentFixture<ZonesAvailabilitiesPage>;
  let fakes: ReturnType<typeof screenFakes>;
  let days: ReturnType<typeof answers<Availability[]>>;

  function open(state: unknown): void {
    // Only Date is faked: the strip starts on a known day while real timers keep running, so
    // awaited work still finishes.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    days = answers<Availability[]>();
    fakes = screenFakes();
    // Has to be set before the component is created, because the page reads its navigation state
    // in a field initialiser.
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
        { provide: ZonesService, useValue: { getZoneAvailabilities: days.request } },
      ],
    });
    fixture = TestBed.createComponent(ZonesAvailabilitiesPage);
    fixture.detectChanges();
  }

  afterEach(() => {
    // The optional call covers a set-up that failed before a fixture existed; the real clock is
    // restored either way.
    fixture?.destroy();
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...el().querySelectorAll('button.calendar-day')] as HTMLElement[];
  /** Each slot's start time; the kit's labels keep their text to their host's reading. */
  const times = () =>
    [...el().querySelectorAll('.slot')].map((row) =>
      row.textContent?.replace('RESERVES.GLOBAL.BTN_RESERVE', '').trim(),
    );
  const books = () =>
    [...el().querySelectorAll('.book-button')] as (HTMLElement & { disabled: boolean })[];

  // The index is the request's place in the order asked, not a day. The flush lets the loader's
  // pending promise work finish before the view is drawn again.
  async function answer(index: number, slots: Availability[]): Promise<void> {
    days.pending[index].answer.next(slots);
    days.pending[index].answer.complete();
    await flush();
    fixture.detectChanges();
  }

  it('marks the filter day on a 60-day strip from today and asks for its slots as the strip starts', async () => {
    open({ zone, date: new Date(2026, 5, 19, 18, 30) });
    expect(tiles()).toHaveLength(60);
    // Tile 0 is 17 June, so tile 2 is the filter's 19 June.
    expect(tiles()[2].getAttribute('aria-pressed')).toBe('true');
    // The filter's 18:30 is dropped: the request carries the day at midnight.
    expect(days.pending.map((p) => p.args)).toEqual([[9001, 301, new Date(2026, 5, 19)]]);
    expect(el().querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
    await answer(0, [slot('09:00'), slot('10:30', false)]);
    expect(el().querySelector('.zone-name')?.textContent).toBe('Pista de pádel 1');
    expect(times()).toEqual(['09:00', '10:30']);
    expect(books().map((b) => b.disabled)).toEqual([false, true]);
  });

  // The 60 tiles run from 17 June to 15 August, today included, so 16 August is the first day
  // outside them.
  it('a date 60 days ahead lies past the strip: no tile is marked, and its slots load', () => {
    open({ zone, date: new Date(2026, 7, 16, 9, 0) });
    expect(tiles().some((tile) => tile.getAttribute('aria-pressed') === 'true')).toBe(false);
    expect(days.pending[0].args[2]).toEqual(new Date(2026, 7, 16));
  });

  it('without a filter date, today is the day', () => {
    open({ zone });
    expect(days.pending[0].args[2]).toEqual(new Date(2026, 5, 17));
  });

  // The first day's request is answered after the second's. Its late 09:00 must not replace the
  // 10:00 of the day tapped last.
  it('shows the slots of the day tapped last, whatever order the answers come in', async () => {
    open({ zone, date: now });
    tiles()[1].click();
    await answer(1, [slot('10:00')]);
    await answer(0, [slot('09:00')]);
    expect(times()).toEqual(['10:00']);
  });

  // An empty list is an answer, unlike no value yet, so it ends the loading state and brings up
  // the message.
  it('a day without slots says so', async () => {
    open({ zone, date: now });
    await answer(0, []);
    expect(el().querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.GLOBAL.LABEL_NO_AVAILABILITIES',
    );
  });

  it('Book opens the options with the zone, the selected day and the slot', async () => {
    open({ zone, date: now });
    tiles()[1].click();
    await answer(1, [slot('10:00')]);
    books()[0].click();
    // The second tile is 18 June, and that day is handed on rather than the 17 June the page was
    // opened with.
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones', 'zone', '301', 'options'], {
      state: { zone, date: new Date(2026, 5, 18), availability: slot('10:00') },
    });
  });

  it('a failed load is reported and leads home; the placeholders stay', async () => {
    open({ zone, date: now });
    days.pending[0].answer.error({ code: 500, msg: '', data: null });
    await flush();
    fixture.detectChanges();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ZonesAvailabilitiesPage',
        methodName: 'getZoneAvailabilities',
        navigation: 'home',
      }),
    );
    // A failed load still counts as loading, so the screen does not claim that the day has no
    // slots while it is being left.
    expect(el().querySelectorAll('ion-skeleton-text').length).toBeGreaterThan(0);
  });

  // Without a zone there is no id to ask for, so the strip's first report must not become a
  // request.
  it('opened without its state goes to the zones list and asks for nothing', () => {
    open(null);
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones'], { replaceUrl: true });
    expect(days.pending).toHaveLength(0);
  });
});
