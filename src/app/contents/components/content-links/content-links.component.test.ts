/*
 * Checks which buttons a content's links produce, what they are labelled and which address a click
 * emits, then tests webLink alone with addresses it keeps or turns down. The component cases go
 * through the rendered template, with a fake language service supplying the texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageService } from '../../../shared/services/language/language.service';
import { fakeLanguage } from '../../../shared/testing/screen-fakes';
import { contentOf } from '../../testing/content-fixture';
import { ContentLinksComponent, webLink } from './content-links.component';

describe('ContentLinksComponent', () => {
  let fixture: ComponentFixture<ContentLinksComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({
            'CONTENTS.DETAIL.BTN_INFO_LINK_REDUCED': '+ info',
            'CONTENTS.DETAIL.BTN_PDF_LINK_REDUCED': 'PDF',
            'CONTENTS.DETAIL.BTN_INFO_LINK': 'More information',
            'CONTENTS.DETAIL.BTN_PDF_LINK': 'see the PDF',
          }),
        },
      ],
    });
  });

  // The webLink cases create no component, so the fixture can still be undefined here.
  afterEach(() => fixture?.destroy());

  // Two usable links give the short labels and a single one the long label. Expected texts are
  // title-cased, so 'PDF' is awaited as 'Pdf'.
  it.each([
    [
      { externalLink: 'https://a.example/i', PDFLink: 'https://a.example/p.pdf' },
      ['+ Info', 'Pdf'],
      ['https://a.example/i', 'https://a.example/p.pdf'],
    ],
    [{ externalLink: ' https://a.example/i ' }, ['More information'], ['https://a.example/i']],
    [{ PDFLink: 'http://a.example/p.pdf' }, ['See The Pdf'], ['http://a.example/p.pdf']],
    [{ externalLink: 'javascript:alert(1)', PDFLink: 'tel:+34600' }, [], []],
    [{}, [], []],
  ])('links %j show the buttons %j, each opening its own address', (links, labels, opened) => {
    fixture = TestBed.createComponent(ContentLinksComponent);
    fixture.componentRef.setInput('content', contentOf(links));
    const emitted: string[] = [];
    // Subscribed before the clicks, since an output does not replay earlier values.
    fixture.componentInstance.openLink.subscribe((url) => emitted.push(url));
    fixture.detectChanges();
    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button'),
    ];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
    buttons.forEach((button) => button.click());
    expect(emitted).toEqual(opened);
  });

  // Surrounding blanks are trimmed, while another scheme, a bare host name or null gives null.
  it.each([
    ['https://a.example', 'https://a.example'],
    ['  http://a.example/x ', 'http://a.example/x'],
    ['mailto:a@example.com', null],
    ['a.example', null],
    [null, null],
  ])('takes %j as the web link %j', (url, link) => {
    expect(webLink(url)).toBe(link);
  });
});
