import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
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
  const navigate = vi.fn((..._: unknown[]) => Promise.resolve(true));
  const sent = (call: number) => navigate.mock.calls[call] as [string[], { state: unknown }];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 23, 50, 7, 300), toFake: ['Date'] });
    TestBed.configureTestingModule({
      imports: [ResourcesDetailPage],
      providers: [
        {
          provide: Router,
          useValue: { navigate, currentNavigation: () => ({ extras: { state: { resource } } }) },
        },
        { provide: ActivatedRoute, useValue: { root: {} } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('hires from today without a touch on the strip, or from the tapped day', async () => {
    const fixture = TestBed.createComponent(ResourcesDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(
      [...el.querySelectorAll('.rate-item')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      'Mensual SHOP.GLOBAL.LABEL_AMOUNT: 29,90 €',
      'Trimestral SHOP.GLOBAL.LABEL_AMOUNT: 79,00 €',
    ]);
    const page = fixture.componentInstance;
    await page.listItemClick(resource.rates[1]);
    expect(sent(0)).toEqual([
      ['/shop', 'resources', '51', 'resume'],
      { state: { resource, rate: resource.rates[1], date: new Date(2026, 4, 12) } },
    ]);
    page.selectDate(new Date(2026, 6, 10));
    await page.listItemClick(resource.rates[0]);
    expect(sent(1)[1].state).toEqual({
      resource,
      rate: resource.rates[0],
      date: new Date(2026, 6, 10),
    });
    expect(page.daysShowed).toBe(60);
  });
});
