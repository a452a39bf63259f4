import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeLanguage, screenFakes } from '../../../shared/testing/screen-fakes';
import { Content } from '../../models/content.model';
import { ContentsService } from '../../services/contents.service';
import { ActivitiesPage, intensityColor, titleFlex } from './activities.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

function activity(values: Partial<Content> = {}): Content {
  return {
    id: 300,
    category: 'Actividades',
    title: 'Yoga',
    summary: '30',
    publishDate: new Date(2024, 0, 1),
    description:
      '<p>Calm <b>yoga</b></p><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
    externalLink: null,
    PDFLink: null,
    base64Image: null,
    displayDate: '',
    ...values,
  };
}

describe('activities', () => {
  it.each([
    ['40', '#00FF00'],
    ['0', '#00FF00'],
    ['41', '#FFFF00'],
    ['79', '#FFFF00'],
    ['80', '#FF0000'],
    ['100', '#FF0000'],
    ['alto', '#FF0000'],
  ])('an intensity of %s is drawn in %s', (summary, color) => {
    expect(intensityColor(activity({ summary }))).toBe(color);
  });

  it.each([
    ['img', '50', '56%'],
    ['img', '', '68%'],
    ['img', null, '68%'],
    [null, '50', '78%'],
    [null, '', '92%'],
  ])('picture %s and summary %j leave the title %s', (base64Image, summary, flex) => {
    expect(titleFlex(activity({ base64Image, summary }))).toBe(flex);
  });

  describe('ActivitiesPage', () => {
    let fixture: ComponentFixture<ActivitiesPage>;
    const contents = { getCenterCategoryContents: vi.fn() };
    const externalLink = { open: vi.fn(() => true) };
    const fakes = screenFakes();
    const global = fakeGlobal({
      idCenter: 145,
      config: { activitiesCategoryId: 3 } as { activitiesCategoryId: number | null },
      unreadNotifications: null,
    });

    beforeEach(() => {
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        imports: [ActivitiesPage],
        providers: [
          ...fakes.providers,
          { provide: ContentsService, useValue: contents },
          { provide: ExternalLinkService, useValue: externalLink },
          { provide: GlobalService, useValue: global },
        ],
      });
    });

    afterEach(() => fixture?.destroy());

    function open(list: Content[]): ActivitiesPage {
      contents.getCenterCategoryContents.mockReturnValue(of(list));
      fixture = TestBed.createComponent(ActivitiesPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    const el = () => fixture.nativeElement as HTMLElement;

    it('asks for the configured activities category only, or for everything without one', () => {
      open([]);
      expect(contents.getCenterCategoryContents).toHaveBeenCalledWith(145, null, 3);
      fixture.destroy();
      setSession(global, { config: { ...global.config(), activitiesCategoryId: null } });
      open([]);
      expect(contents.getCenterCategoryContents).toHaveBeenLastCalledWith(145, null, null);
      expect(el().textContent).toContain('CONTENTS.ACTIVITIES.LABEL_NO_ACTIVITIES');
      setSession(global, { config: { ...global.config(), activitiesCategoryId: 3 } });
    });

    it('a pull-to-refresh replaces the list and completes; a failed one completes too and leaves for home', async () => {
      const page = open([activity({ id: 1 })]);
      contents.getCenterCategoryContents.mockReturnValue(of([activity({ id: 2 })]));
      const refresher = { complete: vi.fn(() => Promise.resolve()) };
      page.doRefresh({ target: refresher } as unknown as Event);
      await flush();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(el().querySelectorAll('button.bar')).toHaveLength(1);

      contents.getCenterCategoryContents.mockReturnValue(throwError(() => ({ code: 500 })));
      page.doRefresh({ target: refresher } as unknown as Event);
      await flush();
      expect(refresher.complete).toHaveBeenCalledTimes(2);
      expect(fakes.crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ActivitiesPage',
          methodName: 'getCenterCategoryContents',
          navigation: 'home',
        }),
      );
      expect(page.loadingApiData()).toBe(true);
    });

    it('opens one card at a time and closes the open one on a second tap', () => {
      const page = open([activity({ id: 1 }), activity({ id: 2 })]);
      const bars = () => [...el().querySelectorAll('button.bar')] as HTMLElement[];
      bars()[0].click();
      fixture.detectChanges();
      expect(page.selectedIndex()).toBe(0);
      bars()[1].click();
      fixture.detectChanges();
      expect(page.selectedIndex()).toBe(1);
      expect(bars().map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
      bars()[1].click();
      expect(page.selectedIndex()).toBe(-1);
    });

    it('shows the description formatted, with nothing of its script or handlers', () => {
      open([activity()]);
      const description = el().querySelector('.description') as HTMLElement;
      expect(description.innerHTML).toContain('<b>yoga</b>');
      expect(description.querySelector('script, [onerror]')).toBeNull();
      expect((window as { ran?: boolean }).ran).toBeUndefined();
    });

    it.each([
      [
        { externalLink: 'https://a.example/i', PDFLink: 'https://a.example/p.pdf' },
        ['+ Info', 'Pdf'],
      ],
      [{ externalLink: 'https://a.example/i' }, ['CONTENTS.DETAIL.BTN_INFO_LINK']],
      [{ PDFLink: 'https://a.example/p.pdf' }, ['Contents.detail.btn_pdf_link']],
      [{ externalLink: 'javascript:alert(1)' }, []],
      [{}, []],
    ])('links %j show the buttons %j', (links, labels) => {
      TestBed.overrideProvider(LanguageService, {
        useValue: fakeLanguage({
          'CONTENTS.DETAIL.BTN_INFO_LINK_REDUCED': '+ Info',
          'CONTENTS.DETAIL.BTN_PDF_LINK_REDUCED': 'PDF',
        }),
      });
      open([activity(links)]);
      const buttons = [...el().querySelectorAll('app-content-links ion-button')] as HTMLElement[];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
      buttons[0]?.click();
      if (labels.length) expect(externalLink.open).toHaveBeenCalledWith(Object.values(links)[0]);
    });

    it('opens a link tapped inside the description outside the app', () => {
      open([activity({ description: '<p><a href="https://velmora.example/x">more</a></p>' })]);
      const link = el().querySelector('.description a') as HTMLAnchorElement;
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(externalLink.open).toHaveBeenCalledWith('https://velmora.example/x');
    });
  });
});
