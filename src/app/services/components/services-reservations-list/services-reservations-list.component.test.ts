import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ServiceReservation } from '../../models/service-reservation.model';
import { ServicesService } from '../../services/services.service';
import { ServicesReservationsListComponent } from './services-reservations-list.component';

const row: ServiceReservation = {
  id: 8006,
  serviceId: 31,
  serviceName: 'Fisioterapia',
  zoneName: 'Sala 1',
  instructorName: 'Ana',
  reservationStart: new Date(2026, 5, 23, 10),
  reservationEnd: new Date(2026, 5, 23, 11),
  canceled: false,
  paid: true,
  totalAmount: 30,
};

describe('ServicesReservationsListComponent', () => {
  let fixture: ComponentFixture<ServicesReservationsListComponent>;
  const getReservesHistory = vi.fn();
  let fakes: ReturnType<typeof screenFakes>;

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 5, 17, 10, 0, 0, 250), toFake: ['Date'] });
    getReservesHistory.mockReset().mockReturnValue(of([row]));
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
        { provide: ServicesService, useValue: { getReservesHistory } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(type: string): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ServicesReservationsListComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks the service reservations of the member and titles each row with its service', async () => {
    const el = await open('R');
    expect(getReservesHistory).toHaveBeenCalledExactlyOnceWith(
      9001,
      { limit: 10, offset: 0, firstPageAt: new Date(2026, 5, 17, 10), order: 0 },
      new Date(2026, 5, 17),
    );
    expect(el.querySelector('.reservation-title')?.textContent).toBe('Fisioterapia');
  });

  it('a tapped row opens "services/reserves/{id}" with the very row, service id included', async () => {
    const el = await open('R');
    (el.querySelector('ion-item.reservation') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/services', 'reserves', 8006], {
      state: { reserve: row },
    });
    expect(fakes.router.navigate.mock.calls[0][1]).toMatchObject({
      state: { reserve: { serviceId: 31 } },
    });
  });

  it('no reservations: its own text; a failure is reported under its own names', async () => {
    getReservesHistory.mockReturnValueOnce(of([]));
    let el = await open('H');
    expect(el.querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.SERVICES.HISTORY.MAIN.LABEL_NO_RESERVES',
    );
    fixture.destroy();
    getReservesHistory.mockReturnValueOnce(throwError(() => ({ code: 500, msg: '', data: null })));
    el = await open('H');
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ServicesReservationsListComponent',
        methodName: 'loadReservesHistory',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
    expect(el.querySelector('.reservations-placeholder')).not.toBeNull();
  });
});
