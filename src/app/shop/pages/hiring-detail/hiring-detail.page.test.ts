import { Router } from '@angular/router';

import { GlobalService } from '../../../shared/services/global/global.service';
import { createWith } from '../../../shared/testing/create-with';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { hiring } from '../../testing/bonus-hiring-records';
import { HiringsHistoryDetailPage } from './hiring-detail.page';

describe('HiringsHistoryDetailPage', () => {
  const activity = hiring(32);
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const select = vi.fn(() => Promise.resolve(true));

  function open(selected: string) {
    const page = createWith(HiringsHistoryDetailPage, [
      ...screenFakes().providers,
      {
        provide: Router,
        useValue: { navigateByUrl, currentNavigation: () => ({ extras: { state: { activity } } }) },
      },
      { provide: GlobalService, useValue: fakeGlobal() },
    ]);
    page.tabs = {
      getSelected: () => selected,
      select,
      outlet: { tabsPrefix: '/shop/hirings/hiring/32' },
    } as unknown as HiringsHistoryDetailPage['tabs'];
    return page;
  }

  const click = () => {
    const event = new Event('click', { cancelable: true });
    const stop = vi.spyOn(event, 'stopImmediatePropagation');
    return { event, stop };
  };

  beforeEach(() => vi.clearAllMocks());

  it('a tap on the other tab replaces the address and hands the same hiring on', () => {
    const { event, stop } = click();
    open('info').openTab('fees', event);
    expect(stop).toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledWith('/shop/hirings/hiring/32/fees', {
      replaceUrl: true,
      state: { activity },
    });
    expect(select).not.toHaveBeenCalled();
  });

  it('a tap on the tab shown makes no navigation of its own', () => {
    const { event } = click();
    open('fees').openTab('fees', event);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(select).toHaveBeenCalledWith('fees');
  });
});
