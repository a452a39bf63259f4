import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { FoodIntakePreparationComponent } from './food-intake-preparation.component';

describe('FoodIntakePreparationComponent', () => {
  it('opens a link of the preparation outside the app, and drops its handlers', () => {
    const externalLink = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [FoodIntakePreparationComponent],
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ExternalLinkService, useValue: externalLink },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: { root: {} } },
      ],
    });
    const fixture = TestBed.createComponent(FoodIntakePreparationComponent);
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
    const [link, dataLink] = fixture.nativeElement.querySelectorAll('.justified a');
    expect(link.getAttribute('onclick')).toBeNull();
    expect(dataLink.hasAttribute('href')).toBe(false);

    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://example.com/oats');
    fixture.destroy();
  });
});
