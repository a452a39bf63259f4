import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fireGesture } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { ZonesService } from '../../services/zones.service';
import { ZonesReservationsHistoryPage } from './zones-reservations-history.page';

describe('ZonesReservationsHistoryPage', () => {
  let fixture: ComponentFixture<ZonesReservationsHistoryPage>;
  let fakes: ReturnType<typeof screenFakes>;
  let pages: Subject<unknown[]>[];

  beforeEach(() => {
    pages = [];
    fakes = screenFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(fakeKit()),
        { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001 } }) },
        {
          provide: ZonesService,
          useValue: {
            getReservesHistory: vi.fn(() => {
              pages.push(new Subject<unknown[]>());
              return pages.at(-1);
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ZonesReservationsHistoryPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const el = () => fixture.nativeElement as HTMLElement;

  it('shows its title and a list of order 1', () => {
    expect(el().querySelector('.title-text')?.textContent).toBe(
      'RESERVES.ZONES.HISTORY.HISTORY.LABEL_TITLE',
    );
    const list = TestBed.inject(ZonesService).getReservesHistory as ReturnType<typeof vi.fn>;
    expect(list.mock.calls[0][1]).toMatchObject({ offset: 0, order: 1 });
  });

  it('a pull reloads the list from its first page and stops once the page has come', async () => {
    const service = TestBed.inject(ZonesService).getReservesHistory as ReturnType<typeof vi.fn>;
    const complete = fireGesture(el().querySelector('ion-refresher'), 'ionRefresh');
    expect(service.mock.calls.at(-1)?.[1]).toMatchObject({ offset: 0 });
    await flush();
    expect(complete).not.toHaveBeenCalled();
    pages.at(-1)!.next([]);
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('has no history button', () => {
    expect(el().querySelector('app-header .right-button')).toBeNull();
  });
});
