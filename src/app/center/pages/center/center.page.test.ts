import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { CenterPage } from './center.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('CenterPage', () => {
  let fixture: ComponentFixture<CenterPage>;
  const global = fakeGlobal({ config: null, unreadNotifications: null });

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CenterPage],
      providers: [
        ...screenFakes().providers,
        { provide: GlobalService, useValue: global },
        { provide: ExternalLinkService, useValue: { open: vi.fn() } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(config: Partial<AppConfig>): HTMLElement {
    setSession(global, {
      config: {
        images: [],
        descriptionCenter: '<p>Our <b>centre</b></p><script>window.ran = 1</script>',
        locations: null,
        ...config,
      },
    });
    fixture = TestBed.createComponent(CenterPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const shown = (el: HTMLElement) =>
    !el.querySelector('.center-content')?.classList.contains('hidden');

  it('without pictures shows the sanitised description at once, and no location button without a list', () => {
    const el = open({});
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(shown(el)).toBe(true);
    expect(el.querySelector('.slider')).toBeNull();
    expect(el.querySelector('.description')?.innerHTML).toContain('<b>centre</b>');
    expect(el.querySelector('.description script')).toBeNull();
    expect(el.querySelector('.location-button')).toBeNull();
  });

  it('keeps the placeholder until every picture has loaded or failed, then shows it all', () => {
    const el = open({ images: ['a.png', 'b.png', 'c.png'], locations: [] });
    const images = () => [...el.querySelectorAll('.slide img')];
    expect(images()).toHaveLength(3);
    expect(el.querySelector('.placeholder')).not.toBeNull();
    images()[0].dispatchEvent(new Event('load'));
    images()[2].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(shown(el)).toBe(false);
    images()[1].dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(el.querySelector('.placeholder')).toBeNull();
    expect(shown(el)).toBe(true);
    // A failed picture leaves the slider; an empty location list still offers the map.
    expect(images()).toHaveLength(2);
    expect(el.querySelector('.location-button')).not.toBeNull();
  });
});
