/*
 * Runs the booking options page against fakes, from the zone's load to the state handed to the
 * summary. Opening the page sets up the navigation state, a zone answer and a member look-up whose
 * answers stay pending until a test sends them. Choices are made by firing the events of Ionic's
 * controls, and results are read from the rendered page or from the last navigation. The partner
 * cases go through the popover's callback and concentrate on refusals, failures and answers that
 * come late.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, FakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { PopoverPartnersComponent } from '../../components/popover-partners/popover-partners.component';
import { Partner } from '../../models/partner.model';
import { ZoneDetail } from '../../models/zone-detail.model';
import { ZoneRatesState, ZoneReserveState } from '../../models/zones-states.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesOptionsPage } from './zones-options.page';

const rate = (id: number, duration: number) => ({
  id,
  name: `${duration} min`,
  duration,
  baseAmount: 12,
  supplements: [],
});
const padel = { id: 21, name: 'Pádel' };
/**
 * One activity and two rates: the activity is preselected and the rate is left to choose, so Next
 * starts disabled unless a test changes the rates. Of the extras, 31 is optional and unticked, 32
 * compulsory and ticked.
 */
const zoneDetail = (fields: Partial<ZoneDetail> = {}): ZoneDetail => ({
  id: 301,
  name: 'Pista de pádel 1',
  activities: [padel],
  extras: [
    { id: 31, name: 'Palas', amount: 4, optional: true, selected: false },
    { id: 32, name: 'Limpieza', amount: 1, optional: false, selected: true },
  ],
  rates: [rate(11, 60), rate(12, 90)],
  discounts: [],
  ...fields,
});
/**
 * The id and the member number differ on purpose (id 9031 has number 2031), so a mix-up of the two
 * shows in a test.
 */
const partner = (id: number): Partner => ({
  id,
  memberNumber: String(id - 7000),
  email: `${id}@velmora.example`,
  phone: '600',
});
/**
 * A function, so each opening gets fresh objects and a test can tell whether the page altered what
 * it was handed.
 */
const state = () => ({
  zone: { id: 301, name: 'Pista de pádel 1' },
  date: new Date(2026, 5, 18),
  availability: { startTime: '22:45', endTime: '23:15', bookable: true, reason: null },
});

describe('ZonesOptionsPage', () => {
  let fixture: ComponentFixture<ZonesOptionsPage>;
  let fakes: ReturnType<typeof screenFakes>;
  let kit: FakeKit;
  let partners: Subject<Partner>[];
  let zones: { getZone: ReturnType<typeof vi.fn>; getPartner: ReturnType<typeof vi.fn> };
  let opened: ReturnType<typeof state>;

  // The default zone answers at once on subscription. Without state the navigation still exists,
  // but its state is an empty object.
  async function open(zone: Observable<ZoneDetail> = of(zoneDetail()), withState = true) {
    partners = [];
    kit = fakeKit();
    fakes = screenFakes({ 'TRAINING.GENERAL.MINUTES': 'minutes', 'GLOBAL.NEXT': 'next' });
    opened = state();
    fakes.router.currentNavigation.mockReturnValue({ extras: { state: withState ? opened : {} } });
    zones = {
      getZone: vi.fn(() => zone),
      getPartner: vi.fn((): Observable<Partner> => {
        partners.push(new Subject<Partner>());
        return partners.at(-1)!;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        {
          provide: GlobalService,
          useValue: fakeGlobal({
            idCenter: 150,
            user: { idCenter: 145, idMember: 9001 },
            member: { id: 9001, isMember: true },
          }),
        },
        { provide: ZonesService, useValue: zones },
      ],
    });
    fixture = TestBed.createComponent(ZonesOptionsPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }

  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const next = () => el().querySelector('.next-button') as HTMLElement & { disabled: boolean };
  // Fires the event Ionic sends on a choice, with the value where the page reads it, so no select
  // overlay has to open.
  function choose(select: string, value: unknown): void {
    el()
      .querySelector(select)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }
  // The extra is given by its place in the list, not by its id.
  function tick(extra: number, checked: boolean): void {
    const boxes = el().querySelectorAll('.extra ion-checkbox');
    boxes[extra].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }
  // Takes the latest navigation; the cast gives the mock's recorded arguments the shape of the
  // summary's state.
  const handedOn = () =>
    fakes.router.navigate.mock.calls.at(-1) as unknown as [unknown[], { state: ZoneReserveState }];
  const listed = () =>
    [...el().querySelectorAll('.partner')].map((row) =>
      row.textContent?.replace(/\s+/g, ' ').trim(),
    );

  /** Adds a partner through the popover: the typed number, then the backend's answer. */
  async function addPartner(typed: string, found?: Partner): Promise<void> {
    (el().querySelector('.add-partner') as HTMLElement).click();
    await flush();
    // Calls the callback handed to the popover directly, so the popover itself is not rendered.
    // Without a found member the look-up, if one was made, stays pending.
    kit.popover.last().options['componentProps'].clickOk(typed);
    if (found) partners.at(-1)!.next(found);
    fixture.detectChanges();
  }

  it("loads the zone in the user's centre and shows the day, the start and its options", async () => {
    await open();
    expect(zones.getZone).toHaveBeenCalledExactlyOnceWith(145, 301);
    expect(el().querySelector('.zone-name')?.textContent).toBe('Pista de pádel 1');
    expect(el().querySelector('.start-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'RESERVES.GLOBAL.LABEL_RESERVE_START: 18/06/2026 22:45',
    );
    // The labels are built from the duration and the translated unit: the rate's own name, "60
    // min", is not what is shown.
    expect(
      [...el().querySelectorAll('.rate-select ion-select-option')].map((o) => o.textContent),
    ).toEqual(['60 minutes', '90 minutes']);
    // The fake translation is "next" in lower case, so the capital has to come from the page's own
    // text.
    expect(next().textContent?.trim()).toBe('Next');
  });

  // Next needs both a rate and an activity. With one of each, both are preselected and it is
  // enabled at once; with two rates it waits for the choice made below.
  it.each([
    ['one rate and one activity', zoneDetail({ rates: [rate(11, 60)] }), false],
    ['two rates', zoneDetail(), true],
  ])('with %s, Next is disabled at first: %s', async (_case, zone, disabled) => {
    await open(of(zone));
    expect((el().querySelector('.activity-select') as unknown as { value: unknown }).value).toEqual(
      padel,
    );
    expect(next().disabled).toBe(disabled);
    choose('.rate-select', rate(12, 90));
    expect(next().disabled).toBe(false);
  });

  it('shows extras and discounts only when the zone has them, a discount of type 2 in euros and any other in percent', async () => {
    await open(of(zoneDetail({ extras: [], discounts: [] })));
    expect(el().querySelector('.extra')).toBeNull();
    expect(el().querySelector('.discount-select')).toBeNull();
    fixture.destroy();
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second opening.
    TestBed.resetTestingModule();
    await open(
      of(
        zoneDetail({
          discounts: [
            { id: 1, name: 'Club', amount: 5, type: 2 },
            { id: 2, name: 'Joven', amount: 10, type: 1 },
            { id: 3, name: 'Otro', amount: 3, type: 7 },
          ],
        }),
      ),
    );
    // Type 7 has no rule of its own and falls to the percentage, like type 1.
    expect(
      [...el().querySelectorAll('.discount-select ion-select-option')].map((o) => o.textContent),
    ).toEqual([expect.stringMatching(/^Club \(5,00\s€\)$/), 'Joven (10%)', 'Otro (3%)']);
    const extras = [...el().querySelectorAll('.extra ion-checkbox')] as unknown as {
      checked: boolean;
      disabled: boolean;
    }[];
    // The compulsory extra is ticked and locked, the optional one free.
    expect(extras.map((e) => [e.checked, e.disabled])).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('hands the summary the choices, the chosen extras and an end past midnight on the clock', async () => {
    await open();
    choose('.rate-select', rate(12, 90));
    tick(0, true);
    // Sends an untick for the compulsory extra even though its box is disabled; it must still be
    // among the extras handed on.
    tick(1, false);
    next().click();
    const [commands, { state: sent }] = handedOn();
    expect(commands).toEqual(['/zones', 'zone', '301', 'reserve']);
    // 22:45 plus 90 minutes is 24:15, read on the clock as 00:15. The slot's own end, 23:15, is
    // replaced in what is sent but stays in the object the page was given.
    expect(sent.availability.endTime).toBe('00:15');
    expect(opened.availability.endTime).toBe('23:15');
    expect(sent.rate).toEqual(rate(12, 90));
    expect(sent.activity).toEqual(padel);
    expect(sent.extras.map((e) => e.id)).toEqual([31, 32]);
    // With no discount chosen the summary receives a discount of amount 0, not null.
    expect(sent.discount).toEqual({ name: '', amount: 0, type: 0 });
    // Zone and date are compared by identity: they are passed through as received, not rebuilt.
    expect(sent.zone).toBe(opened.zone);
    expect(sent.date).toBe(opened.date);
    expect(sent.partners).toEqual([]);
  });

  it('the info button opens the zone rates', async () => {
    await open();
    (el().querySelector('app-header .right-button') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones', 'zone', '301', 'rates'], {
      state: { rates: zoneDetail().rates } satisfies ZoneRatesState,
    });
  });

  describe('partners', () => {
    it('adds a member found by number in the app centre, through its popover', async () => {
      await open();
      await addPartner('2031', partner(9031));
      const popover = kit.popover.last().options;
      expect(popover['component']).toBe(PopoverPartnersComponent);
      expect(popover['cssClass']).toBe('partners-popover');
      expect(popover['backdropDismiss']).toBe(true);
      expect(zones.getPartner).toHaveBeenCalledExactlyOnceWith(150, '2031');
      expect(listed()).toEqual(['2031 9031@velmora.example 600']);
      // The default zone has two rates, so one has to be chosen before Next can hand the partners
      // on.
      choose('.rate-select', rate(11, 60));
      next().click();
      expect(handedOn()[1].state.partners.map((p) => p.id)).toEqual([9031]);
    });

    // The refusal rests on the id of the member found, not on the number typed. Member 9031 is
    // added first, so a list of one means the second was kept out.
    it.each([
      ['yourself', 9001, 'RESERVES.ZONES.OPTIONS.LABEL_SELF_PARTNER'],
      ['a member already listed', 9031, 'RESERVES.ZONES.OPTIONS.LABEL_EXISTING_PARTNER'],
    ])('refuses %s and leaves the list as it was', async (_case, id, message) => {
      await open();
      await addPartner('2031', partner(9031));
      await addPartner('1', partner(id));
      expect(listed()).toHaveLength(1);
      expect(fakes.alert.presentAttention).toHaveBeenCalledExactlyOnceWith(message);
    });

    // Both look-ups start while the list is empty. A check made when asking would let both answers
    // in; made on arrival, it refuses the second.
    it('checks each answer against the list as it is when the answer comes', async () => {
      await open();
      await addPartner('2031');
      await addPartner('2031');
      partners[0].next(partner(9031));
      partners[1].next(partner(9031));
      fixture.detectChanges();
      expect(listed()).toHaveLength(1);
      expect(fakes.alert.presentAttention).toHaveBeenCalledTimes(1);
    });

    // A 404 is the member's own matter and gets a message. A 401 gives neither message nor report
    // here, and a 500 goes to the failure report, which leads home.
    it.each([
      [404, 1, 0],
      [401, 0, 0],
      [500, 0, 1],
    ])(
      'a look-up failing with %i: %i "not found" message(s), %i report(s)',
      async (code, messages, reports) => {
        await open();
        await addPartner('9999');
        partners[0].error({ code, msg: '', data: null });
        await flush();
        expect(listed()).toEqual([]);
        expect(fakes.alert.presentAttention).toHaveBeenCalledTimes(messages);
        if (messages)
          expect(fakes.alert.presentAttention).toHaveBeenCalledWith(
            'RESERVES.ZONES.OPTIONS.LABEL_MEMBER_NOT_FOUND',
          );
        expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
        if (reports)
          expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
            expect.objectContaining({
              className: 'ZonesOptionsPage',
              methodName: 'getPartner',
              navigation: 'home',
            }),
          );
      },
    );

    // The popover still opens and returns the text; the number is checked before a request is
    // made.
    it.each(['', '20/31', 'abc'])('looks nothing up for %j', async (typed) => {
      await open();
      await addPartner(typed);
      expect(zones.getPartner).not.toHaveBeenCalled();
    });

    it('removes the second of three, keeping the order', async () => {
      await open();
      for (const id of [9031, 9032, 9033]) await addPartner(String(id - 7000), partner(id));
      // Index 1 is the second row's button. The first word of a row is the member number, so 2031
      // and 2033 are the first and third partners.
      (el().querySelectorAll('.partner ion-button')[1] as HTMLElement).click();
      fixture.detectChanges();
      expect(listed().map((row) => row?.split(' ')[0])).toEqual(['2031', '2033']);
    });

    it('a look-up answered after the screen is gone adds nothing', async () => {
      await open();
      await addPartner('2031');
      fixture.destroy();
      // Destroying the page must end its subscription; otherwise a late answer would still reach a
      // screen that is gone.
      expect(partners[0].observed).toBe(false);
    });
  });

  // The failure arrives during the load itself. With no zone there is nothing to choose from, so
  // the busy placeholders stay and Next cannot be used.
  it('a failed zone load is reported and keeps the placeholders, with Next disabled', async () => {
    await open(throwError(() => ({ code: 500, msg: '', data: null })));
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ZonesOptionsPage',
        methodName: 'getZone',
        navigation: 'home',
      }),
    );
    expect(el().querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(next().disabled).toBe(true);
  });

  it('opened without its state goes to the zones list and asks for nothing', async () => {
    await open(of(zoneDetail()), false);
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones'], { replaceUrl: true });
    // The zone load depends on the id in the state, so without one the page must leave before
    // asking.
    expect(zones.getZone).not.toHaveBeenCalled();
  });
});
