/*
 * Renders the centre selector and checks its cards: texts, colours, pictures, border and what a
 * tap does. One helper passes partial centres through the session fixture, sets the inputs,
 * assigns the modal if asked and returns the cards in page order. Two mocks stand for the outside:
 * one receives the chosen centre, the other answers the request to close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MulticenterCenter } from '../../../shared/models/configuration/multicenter.model';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { GlobalService } from '../../../shared/services/global/global.service';
import { centreGroup } from '../../testing/session-fixture';
import { CenterSelectorComponent } from './center-selector.component';

describe('CenterSelectorComponent', () => {
  let fixture: ComponentFixture<CenterSelectorComponent>;
  const chosen = vi.fn<(center: MulticenterCenter) => void>();
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Both mocks live as long as the suite, so their calls are wiped here; clearing leaves the
    // resolved answer of dismiss in place.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...screenFakes().providers, { provide: GlobalService, useValue: fakeGlobal() }],
    });
  });

  // The optional chain covers a failure that comes before the first fixture exists.
  afterEach(() => fixture?.destroy());

  /** The selector as the modal kit shows it: inputs set and its handle assigned. */
  function show(centers: Partial<MulticenterCenter>[], handed = true): HTMLElement[] {
    fixture = TestBed.createComponent(CenterSelectorComponent);
    fixture.componentRef.setInput('centers', centreGroup(centers).centers);
    fixture.componentRef.setInput('selectCenterFunction', chosen);
    // The component calls nothing but dismiss on its modal, so a bare object behind the cast is
    // enough.
    if (handed) fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
    // Runs after the inputs are set, so the cards are there for the query below.
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-card')];
  }

  it('shows one card per centre in order, with its texts, colours and picture', () => {
    const cards = show([
      {
        idCenter: 145,
        name: 'Norte',
        description: 'Pool',
        backgroundColor: 'rgb(1, 2, 3)',
        fontColor: 'rgb(250, 250, 250)',
        backgroundImageURL: 'https://img.example/a"b.png',
        imageCenterURL: 'https://img.example/norte.png',
      },
      { idCenter: 146, name: 'Sur' },
    ]);
    expect(cards.map((card) => card.querySelector('.center-name')?.textContent)).toEqual([
      'Norte',
      'Sur',
    ]);
    expect(cards[0].querySelector('.center-description')?.textContent).toBe('Pool');
    expect(cards[0].style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(cards[0].style.color).toBe('rgb(250, 250, 250)');
    // A quote in the address cannot end the url() value.
    expect(cards[0].style.backgroundImage).toContain('a%22b.png');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/norte.png',
    );
    // The second centre names no pictures, so it must get neither an img element nor a background
    // image.
    expect(cards[1].querySelector('img')).toBeNull();
    expect(cards[1].style.backgroundImage).toBe('');
  });

  it.each([
    { color: '#f00', width: '2px', solid: true },
    { color: '#f00', width: null, solid: false },
    { color: null, width: '2px', solid: false },
  ])('border colour $color and width $width: solid $solid', ({ color, width, solid }) => {
    const [card] = show([{ borderColor: color, borderTam: width }]);
    // '#f00' and '2px' become '2px solid #f00', which the browser style reads back as '2px solid
    // rgb(255, 0, 0)'. With either value null the component returns null and the style stays
    // empty.
    expect(card.style.border).toBe(solid ? '2px solid rgb(255, 0, 0)' : '');
  });

  it('a tap starts closing the modal and hands the centre over', () => {
    const [, second] = show([{ idCenter: 145 }, { idCenter: 146 }]);
    second.click();
    // The component does not wait for the closing before it calls back, so both effects can be
    // checked right after the click, with no await.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls.map(([center]) => center.idCenter)).toEqual([146]);
  });

  it('hands the centre over also before the kit has handed in its modal', () => {
    // With no modal assigned the dismissal returns early, and the choice must still get through.
    const [card] = show([{ idCenter: 145 }], false);
    card.click();
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});
