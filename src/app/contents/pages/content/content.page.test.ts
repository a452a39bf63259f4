/*
 * Checks the detail screen for an item handed over in the navigation state and for an arrival
 * without one. The helper open() first fills the shared state variable and then creates the
 * component, an order that matters because the page reads the state in its constructor. Links are
 * followed through a fake ExternalLinkService, so the tests see the address asked for and nothing
 * is really opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Content } from '../../models/content.model';
import { contentOf } from '../../testing/content-fixture';
import { ContentPage } from './content.page';

describe('ContentPage', () => {
  let fixture: ComponentFixture<ContentPage>;
  const externalLink = { open: vi.fn(() => true) };
  let state: Record<string, unknown> | undefined;
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    // A function, so that it picks up the state set by the current test; a plain object built here
    // would keep the value undefined.
    currentNavigation: () => ({ extras: { state } }),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [ContentPage],
      providers: [
        ...screenFakes().providers,
        { provide: Router, useValue: router },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: GlobalService, useValue: fakeGlobal() },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // Null stands for an address typed by hand: the navigation then has no state at all, rather than
  // a state with an empty item.
  function open(content: Content | null): HTMLElement {
    state = content ? { content } : undefined;
    fixture = TestBed.createComponent(ContentPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives null for a missing element and an empty string for one without text, so the two can be
  // told apart.
  const textOf = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim() ?? null;

  it('shows the handed item with its age label, formatted, and without its script or handlers', () => {
    const root = open(
      contentOf({ category: 'Eventos', displayDate: 'Yesterday', summary: 'In short' }),
    );
    expect(
      ['.category', '.date', '.title', '.summary'].map((selector) => textOf(root, selector)),
    ).toEqual(['Eventos', 'Yesterday', 'Yoga', 'In short']);
    const description = root.querySelector('.description') as HTMLElement;
    expect(description.innerHTML).toContain('<b>yoga</b>');
    expect(description.querySelector('script, [onerror]')).toBeNull();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('has no footer without web links, and opens a link of its footer outside the app', () => {
    // A javascript: address is no web link to webLink, and with no other link hasLinks is false,
    // which leaves the footer out.
    expect(
      open(contentOf({ externalLink: 'javascript:alert(1)' })).querySelector('ion-footer'),
    ).toBeNull();
    fixture.destroy();
    const root = open(contentOf({ PDFLink: 'https://a.example/p.pdf' }));
    (root.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(externalLink.open).toHaveBeenCalledWith('https://a.example/p.pdf');
  });

  it('opens a link tapped inside the description outside the app', () => {
    const root = open(contentOf({ description: '<a href="https://velmora.example/x">more</a>' }));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.description a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://velmora.example/x');
  });

  it('reached without an item, it shows nothing and goes to the list in its place', () => {
    const root = open(null);
    expect(root.querySelector('article')).toBeNull();
    // With replaceUrl the empty detail does not stay in the history, so going back from the list
    // does not lead to it again.
    expect(router.navigate).toHaveBeenCalledWith(['/contents/news'], { replaceUrl: true });
  });
});
