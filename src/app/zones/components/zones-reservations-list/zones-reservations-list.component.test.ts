import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZoneReservation } from '../../models/zone-reservation.model';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsListComponent } from './zones-reservations-list.component';

const row: ZoneReservation = {
  id: 7001,
  zoneName: 'Pista de pádel 1',
  reservationStart: new Date(2026, 5, 18, 18, 30),
  reservationEnd: new Date(2026, 5, 18, 19, 30),
  canceled: false,
  paid: false,
  totalAmount: 14,
};

describe('ZonesReservationsListComponent', () => {
  let fixture: ComponentFixture<ZonesReservationsListComponent>;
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
        { provide: ZonesService, useValue: { getReservesHistory } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(type: string): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ZonesReservationsListComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks the zone reservations of the member and titles each row with its zone', async () => {
    const el = await open('H');
    expect(getReservesHistory).toHaveBeenCalledExactlyOnceWith(
      9001,
      { limit: 10, offset: 0, firstPageAt: new Date(2026, 5, 17, 10), order: 1 },
      null,
    );
    expect(el.querySelector('.reservation-title')?.textContent).toBe('Pista de pádel 1');
  });

  it('a tapped row opens "zones/reserves/{id}" with the row itself as state', async () => {
    const el = await open('R');
    (el.querySelector('ion-item.reservation') as HTMLElement).click();
    expect(fakes.router.navigate).toHaveBeenCalledWith(['/zones', 'reserves', '7001'], {
      state: { reserve: row },
    });
  });

  it('no reservations: its own text; a failure is reported under its own names', async () => {
    getReservesHistory.mockReturnValueOnce(of([]));
    let el = await open('R');
    expect(el.querySelector('.empty-text')?.textContent).toBe(
      'RESERVES.ZONES.HISTORY.MAIN.LABEL_NO_RESERVES',
    );
    fixture.destroy();
    getReservesHistory.mockReturnValueOnce(throwError(() => ({ code: 503, msg: '', data: null })));
    el = await open('R');
    expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ZonesReservationsListComponent',
        methodName: 'getReservesHistory',
        navigation: 'home',
      }),
    );
    expect(el.querySelector('.reservations-placeholder')).not.toBeNull();
  });
});
