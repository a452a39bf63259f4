import { ComponentFixture, TestBed } from '@angular/core/testing';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Resource } from '../../models/hiring.model';
import { ResourcesDetailPage } from './resources-detail.page';

const resource: Resource = {
  id: 51,
  name: 'Pilates',
  rates: [
    { id: 61, name: 'Mensual', amount: 29.9, periodValue: 1, periodType: 2 },
    { id: 62, name: 'Trimestral', amount: 79, periodValue: 3, periodType: 2 },
  ],
};

describe('ResourcesDetailPage', () => {
  let fixture: ComponentFixture<ResourcesDetailPage>;
  const fakes = screenFakes({ CALENDAR: { DAYS: [], MONTHS: [] } });
  const { navigate } = fakes.router;
  const sent = (call: number) => navigate.mock.calls[call] as [string[], { state: unknown }];

  beforeEach(() => {
    vi.clearAllMocks();
    // Ten minutes before midnight: the start day is still today's.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 23, 50, 7, 300), toFake: ['Date'] });
    TestBed.configureTestingModule({
      providers: [...fakes.providers, { provide: GlobalService, useValue: fakeGlobal() }],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(state: unknown = { resource }): Promise<HTMLElement> {
    fakes.router.currentNavigation.mockReturnValue({ extras: { state } });
    fixture = TestBed.createComponent(ResourcesDetailPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tapRate = (el: HTMLElement, index: number) =>
    el.querySelectorAll<HTMLElement>('.rate-item')[index].click();

  it('lists the rates with their prices on a strip of 60 days from today', async () => {
    const el = await open();
    expect(
      [...el.querySelectorAll('.rate-item')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      'Mensual SHOP.GLOBAL.LABEL_AMOUNT: 29,90 €',
      'Trimestral SHOP.GLOBAL.LABEL_AMOUNT: 79,00 €',
    ]);
    const days = el.querySelectorAll('.calendar-day');
    expect(days).toHaveLength(60);
    expect(days[0].querySelector('.calendar-number')?.textContent).toBe('12');
    expect(days[0].classList).toContain('selected');
  });

  it("hires from today's midnight without a touch on the strip, or from the tapped day", async () => {
    const el = await open();
    tapRate(el, 1);
    expect(sent(0)).toEqual([
      ['/shop', 'resources', '51', 'resume'],
      { state: { resource, rate: resource.rates[1], date: new Date(2026, 4, 12) } },
    ]);
    el.querySelectorAll<HTMLElement>('.calendar-day')[59].click();
    tapRate(el, 0);
    expect(sent(1)[1].state).toEqual({
      resource,
      rate: resource.rates[0],
      date: new Date(2026, 6, 10),
    });
  });

  it('says so when opened without a resource, with no strip and no rates', async () => {
    const el = await open({});
    expect(el.querySelector('.empty')?.textContent?.trim()).toBe(
      'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCE',
    );
    expect(el.querySelector('app-calendar')).toBeNull();
    expect(el.querySelector('.rate-item')).toBeNull();
  });
});
