/*
 * Opens the options page with a chosen service detail and checks what it preselects, when it lets
 * the user go on and what it passes to the next screen. `open` does the whole setup, so each test
 * picks its own answer and navigation state before the component exists. Choices are made by
 * sending the controls' `ionChange` events, and the outcome is read from the button and from the
 * state given to the router.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServiceDetail } from '../../models/service.model';
import { ServiceAvailabilitiesState } from '../../models/services-states.model';
import { ServicesService } from '../../services/services.service';
import { ServicesOptionsPage } from './services-options.page';

/**
 * Same id as the loaded detail but another name, so a test can tell which of the two objects the
 * page shows and which it hands on.
 */
const listed = { id: 31, name: 'Fisioterapia' };
const ana = { id: 5, name: 'Ana' };
const jorge = { id: 6, name: 'Jorge' };
/**
 * Builds new extras on each call, because the page writes `selected` straight into them and a
 * shared object would carry ticks from one test to the next. `over` is spread last and wins.
 */
const detail = (over: Partial<ServiceDetail> = {}): ServiceDetail => ({
  id: 31,
  name: 'Fisioterapia (detalle)',
  extras: [
    { id: 1, name: 'Toalla', amount: 2, optional: false, selected: true },
    { id: 2, name: 'Aceite', amount: 1.5, optional: true, selected: false },
  ],
  rate: { id: 3, name: 'General', durations: [{ id: 30, duration: 60, amount: 20 }] },
  zones: [{ id: 4, name: 'Sala 1' }],
  instructors: [ana, jorge],
  ...over,
});

describe('ServicesOptionsPage', () => {
  let fixture: ComponentFixture<ServicesOptionsPage>;
  let fakes: ReturnType<typeof screenFakes>;
  const getService = vi.fn();

  async function open(answer = of(detail()), state: unknown = { service: listed }) {
    // The mock is shared by all tests, so its earlier calls are cleared here; otherwise the
    // call-count checks would see those of previous tests.
    getService.mockReset().mockReturnValue(answer);
    fakes = screenFakes({ 'TRAINING.GENERAL.MINUTES': 'minutes' });
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145 } }) },
        { provide: ServicesService, useValue: { getService } },
      ],
    });
    fixture = TestBed.createComponent(ServicesOptionsPage);
    fixture.detectChanges();
    // Lets the pending promises settle before the second render shows the loaded service.
    await flush();
    fixture.detectChanges();
  }

  // The fixture is created in `open`, not in a `beforeEach`, so it may still be undefined here.
  afterEach(() => fixture?.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  const selectDate = () =>
    el().querySelector('.select-date-button') as HTMLElement & {
      disabled: boolean;
    };
  // Sends the event an `ion-select` emits after a choice, without opening its sheet. The render
  // afterwards updates the button's disabled state.
  function choose(select: string, value: unknown): void {
    el()
      .querySelector(select)!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }
  // Index 0 is the mandatory extra and 1 the optional one. No render follows, since the page reads
  // the ticks when the button is clicked.
  function tick(extra: number, checked: boolean): void {
    const boxes = el().querySelectorAll('.extra-item ion-checkbox');
    boxes[extra].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }
  // Takes the latest navigation, so it can be used again after a second click within one test.
  const handedOn = () =>
    (fakes.router.navigate.mock.calls.at(-1)?.[1] as { state: ServiceAvailabilitiesState }).state;

  it("loads the tapped service in the user's centre and preselects the single entries", async () => {
    await open();
    expect(getService).toHaveBeenCalledExactlyOnceWith(145, 31);
    expect(el().querySelector('.page-title')?.textContent).toBe('Fisioterapia (detalle)');
    const selects = [...el().querySelectorAll('ion-select')] as unknown as { value: unknown }[];
    // In template order: zone, duration, monitor. The first two lists have one entry each and are
    // preselected; the third has two and stays empty.
    expect(selects.map((s) => s.value)).toEqual([
      detail().zones[0],
      detail().rate.durations[0],
      null,
    ]);
    // Two monitors: the member has to choose.
    expect(selectDate().disabled).toBe(true);
    choose('.instructor-select', jorge);
    expect(selectDate().disabled).toBe(false);
  });

  it('shows each extra with its price; a mandatory one is ticked and cannot be unticked', async () => {
    await open();
    const extras = [...el().querySelectorAll('.extra-item ion-checkbox')] as unknown as {
      checked: boolean;
      disabled: boolean;
      textContent: string;
    }[];
    // `\s` also matches the no-break space that currency formatting may put before the euro sign.
    expect(extras.map((e) => [e.textContent.trim(), e.checked, e.disabled])).toEqual([
      [expect.stringMatching(/^Toalla \(2,00\s€\)$/), true, true],
      [expect.stringMatching(/^Aceite \(1,50\s€\)$/), false, false],
    ]);
  });

  it('hands on the listed service, the choices and the ticked extras, mandatory ones included', async () => {
    await open(of(detail({ instructors: [ana] })));
    (selectDate() as HTMLElement).click();
    expect(fakes.router.navigate.mock.calls[0][0]).toEqual([
      '/services',
      'service',
      31,
      'availabilities',
    ]);
    // `toBe` demands the very object from the navigation state; the loaded detail has the same id
    // and would be the wrong one.
    expect(handedOn().service).toBe(listed);
    expect(handedOn().zone).toEqual({ id: 4, name: 'Sala 1' });
    expect(handedOn().duration).toEqual({ id: 30, duration: 60, amount: 20 });
    expect(handedOn().instructor).toBe(ana);
    // Only the mandatory extra starts as selected, so the first click hands on id 1 alone.
    expect(handedOn().extras.map((e) => e.id)).toEqual([1]);

    tick(1, true);
    // Unticking the mandatory extra has no effect, so ids 1 and 2 are both handed on.
    tick(0, false);
    (selectDate() as HTMLElement).click();
    expect(handedOn().extras.map((e) => e.id)).toEqual([1, 2]);
  });

  it.each([
    ['no zones', { zones: [] }],
    ['no durations', { rate: { id: 3, name: 'General', durations: [] } }],
    ['no monitors', { instructors: [] }],
  ])('a service with %s never goes on', async (_case, over) => {
    // `over` follows the single monitor, so the case without monitors replaces it. In each row
    // exactly one choice is lacking, which shows that one gap is enough to block.
    await open(of(detail({ instructors: [ana], ...over })));
    expect(selectDate().disabled).toBe(true);
    // `goSelectDate` repeats the check, so a click that still gets through does not navigate.
    (selectDate() as HTMLElement).click();
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  it('a service without extras shows no extras section and hands on none', async () => {
    await open(of(detail({ extras: [], instructors: [ana] })));
    expect(el().textContent).not.toContain('RESERVES.GLOBAL.LABEL_EXTRAS');
    (selectDate() as HTMLElement).click();
    expect(handedOn().extras).toEqual([]);
  });

  it('a duration reads as its minutes', async () => {
    await open();
    const options = [...el().querySelectorAll('.duration-select ion-select-option')];
    // The text comes from the 60 minutes, not from the duration's id 30.
    expect(options.map((o) => o.textContent)).toEqual(['60 minutes']);
  });

  it('a failed load is reported and leads home; the placeholders stay', async () => {
    await open(throwError(() => ({ code: 500, msg: '', data: null })));
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServicesOptionsPage',
        methodName: 'getService',
        navigation: 'home',
      }),
    );
    expect(el().querySelector('.options-placeholder')).not.toBeNull();
    expect(selectDate().disabled).toBe(true);
  });

  it('opened without its state, it asks for nothing', async () => {
    // Null stands for a page opened by its address, with no service tapped before.
    await open(of(detail()), null);
    expect(getService).not.toHaveBeenCalled();
  });
});
