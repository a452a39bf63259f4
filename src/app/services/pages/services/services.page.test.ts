/*
 * Checks the list of services through its DOM, with the test deciding when and how each request
 * ends. Every test begins with the first load already under way, as creating the page starts it.
 * `answer` ends one request by its position and renders the result, which lets a test look at the
 * screen before, during and after a load. A pull adds a second request at index 1, after the first
 * one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { answers } from '../../../shared/testing/answers';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fireGesture } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Service } from '../../models/service.model';
import { ServicesService } from '../../services/services.service';
import { ServicesPage } from './services.page';

const physio: Service = { id: 31, name: 'Fisioterapia' };
const training: Service = { id: 32, name: 'Entrenamiento personal' };

describe('ServicesPage', () => {
  let fixture: ComponentFixture<ServicesPage>;
  let fakes: ReturnType<typeof screenFakes>;
  // Records each `getServices` call with its arguments and leaves it open until a test answers it
  // or makes it fail.
  let list: ReturnType<typeof answers<Service[]>>;

  beforeEach(() => {
    // Renewed for each test, so index 0 is the load started by the page itself.
    list = answers<Service[]>();
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idCenter: 145 } }) },
        { provide: ServicesService, useValue: { getServices: list.request } },
      ],
    });
    // The constructor sends the first request here; the render after it shows the placeholders.
    fixture = TestBed.createComponent(ServicesPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;
  // Read from the DOM at each call, so the order checked is the order on screen.
  const names = () => [...el().querySelectorAll('.service-item')].map((item) => item.textContent);

  // Ends the request at `index` with these services, then renders. Requests already answered keep
  // their place in the list.
  async function answer(index: number, services: Service[]): Promise<void> {
    list.pending[index].answer.next(services);
    // Completes after one value, as an HTTP request does.
    list.pending[index].answer.complete();
    // The page awaits its load, so what follows the answer runs only once the promises have
    // settled.
    await flush();
    fixture.detectChanges();
  }

  it("asks the user's centre for its services: placeholders, then one row each in order", async () => {
    // One call with one argument: the centre of the signed-in user.
    expect(list.pending.map((p) => p.args)).toEqual([[145]]);
    expect(el().querySelectorAll('ion-skeleton-text')).toHaveLength(5);
    await answer(0, [physio, training]);
    expect(names()).toEqual(['Fisioterapia', 'Entrenamiento personal']);
    expect(el().querySelector('ion-skeleton-text')).toBeNull();
    expect(el().textContent).not.toContain('RESERVES.SERVICES.MAIN.LABEL_NO_SERVICES');
  });

  it('an empty answer says there are no services', async () => {
    // An empty list is an answer too: the message must replace the placeholders.
    await answer(0, []);
    expect(el().querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.SERVICES.MAIN.LABEL_NO_SERVICES',
    );
  });

  it('a pull keeps the rows, loads again, and stops once the answer is in', async () => {
    await answer(0, [physio]);
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { disabled: boolean };
    // Stands in for the pull and returns the spy on the event's `complete`, which is what ends the
    // spinner.
    const complete = fireGesture(refresher, 'ionRefresh');
    fixture.detectChanges();
    expect(list.pending).toHaveLength(2);
    // No second pull while this one loads.
    expect(refresher.disabled).toBe(true);
    // The earlier rows stay on screen while the new answer is awaited.
    expect(names()).toEqual(['Fisioterapia']);
    // Checked before the answer, so that completing as soon as the pull starts would fail the
    // test.
    expect(complete).not.toHaveBeenCalled();
    await answer(1, [physio, training]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(refresher.disabled).toBe(false);
    expect(names()).toEqual(['Fisioterapia', 'Entrenamiento personal']);
  });

  it('a failed pull stops too, as the app goes home', async () => {
    await answer(0, [physio]);
    const refresher = el().querySelector('ion-refresher') as HTMLElement & { disabled: boolean };
    const complete = fireGesture(refresher, 'ionRefresh');
    // Index 1 is the pull's request; the first load has already succeeded.
    list.pending[1].answer.error({ code: 500, msg: '', data: null });
    await flush();
    fixture.detectChanges();
    // The control must be released on failure as well, or it would go on spinning.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(1);
  });

  it('a tapped service opens its options with the service as state', async () => {
    await answer(0, [physio, training]);
    // The second row, so that a page which opened the first service regardless would be caught.
    (el().querySelectorAll('.service-item')[1] as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/services', 'service', 32, 'options'], {
      state: { service: training },
    });
  });

  // A 401 is handled without this report, while a 500 is reported exactly once; both rows keep the
  // placeholders.
  it.each([
    [401, 0],
    [500, 1],
  ])('a failed load with code %i is reported %i time(s) and leads home', async (code, reports) => {
    list.pending[0].answer.error({ code, msg: '', data: null });
    await flush();
    fixture.detectChanges();
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledTimes(reports);
    if (reports)
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith({
        className: 'ServicesPage',
        methodName: 'getServices',
        errStr: { code, msg: '', data: null },
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      });
    // The placeholders stay while the app goes home.
    expect(el().querySelectorAll('ion-skeleton-text')).toHaveLength(5);
  });
});
