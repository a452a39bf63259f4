/*
 * Renders a meal's preparation as the modal shows it, and checks its texts, the close button and
 * how links in the rich text behave. One meal serves all tests; its preparation holds a web link
 * with a click handler and a link with a `data:` address, which are treated differently.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { FoodIntakePreparationComponent } from './food-intake-preparation.component';

describe('FoodIntakePreparationComponent', () => {
  const externalLink = { open: vi.fn() };
  let fixture: ComponentFixture<FoodIntakePreparationComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FoodIntakePreparationComponent],
      providers: [
        ...screenFakes().providers,
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
    fixture = TestBed.createComponent(FoodIntakePreparationComponent);
    // Set before the first `detectChanges`, so that the meal is there when the template is first
    // drawn.
    fixture.componentRef.setInput('foodIntake', {
      id: 1,
      idTypeFoodIntake: 1,
      name: 'Oat porridge',
      preparation:
        '<p>Boil the oats, <a href="https://example.com/oats" onclick="steal()">see how</a>' +
        ' or <a href="data:text/html,<b>x</b>">here</a>.</p>',
      hydrates: 1,
      protein: 1,
      fats: 1,
      kcal: 100,
      comment: null,
      done: false,
    });
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('shows the menu and its preparation', () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')?.textContent).toBe('NUTRITION.DIET.MENU_PREPARATION');
    expect(el.querySelector('h3')?.textContent).toBe('Oat porridge');
    // The plain text shows that the tags were rendered as markup, and that both links keep their
    // words.
    expect(el.querySelector('div.justified')?.textContent).toBe('Boil the oats, see how or here.');
  });

  it('closes its own modal from the header button', () => {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // `modal` is a plain property and no input, so it is assigned directly.
    fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
    (fixture.nativeElement.querySelector('app-header .right-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('opens a link of the preparation outside the app, and drops its handlers', () => {
    const [link, dataLink] = fixture.nativeElement.querySelectorAll('.justified a');
    expect(link.getAttribute('onclick')).toBeNull();
    // The `data:` link loses its whole `href`, while the web link above loses only its handler.
    expect(dataLink.hasAttribute('href')).toBe(false);

    // The links come from the text, so a listener on an ancestor hears the click only if it
    // bubbles; without `cancelable`, `defaultPrevented` would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://example.com/oats');
  });
});
