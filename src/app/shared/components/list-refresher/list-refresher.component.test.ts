/*
 * Tests the refresher from inside a small host screen, the way a real page uses it. The host feeds
 * the disabled state in and collects the refresh events that come out, while a fake language
 * service supplies the texts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../services/language/language.service';
import { pullToRefresh, refresherDisabled } from '../../testing/gestures';
import { fakeLanguage } from '../../testing/screen-fakes';
import { ListRefresherComponent } from './list-refresher.component';

/**
 * The refresher declares no `ionRefresh` output, so this binding listens for the DOM event that
 * bubbles up from the inner `ion-refresher`.
 */
@Component({
  imports: [ListRefresherComponent],
  template: `<app-list-refresher [disabled]="busy()" (ionRefresh)="pulled($event)" />`,
})
class ListScreen {
  readonly busy = signal(false);
  readonly pulls: Event[] = [];
  pulled(event: Event): void {
    this.pulls.push(event);
  }
}

describe('ListRefresherComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LanguageService,
          useValue: fakeLanguage({
            'GLOBAL.PULLINGTEXT': 'Swipe to update',
            'GLOBAL.REFRESHINGTEXT': 'Updating ...',
          }),
        },
      ],
    });
  });

  it("lies in its content's fixed slot with the app's pulling and refreshing texts", () => {
    const fixture = TestBed.createComponent(ListScreen);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Without this attribute on the host element, `ion-content` would not place the refresher in
    // its fixed slot.
    expect(root.querySelector('app-list-refresher')?.getAttribute('slot')).toBe('fixed');
    const content = root.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement;
    // Read as properties, not attributes, because the texts are bound as properties of the Ionic
    // element.
    expect([content.pullingText, content.refreshingText, content.pullingIcon]).toEqual([
      'Swipe to update',
      'Updating ...',
      'arrow-down-outline',
    ]);
  });

  it('hands the pull to its screen, and cannot be pulled while its screen says so', () => {
    const fixture = TestBed.createComponent(ListScreen);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(refresherDisabled(root)).toBe(false);
    pullToRefresh(root);
    // Exactly one entry shows that a single pull reaches the screen once, not twice.
    expect(fixture.componentInstance.pulls.map((event) => event.type)).toEqual(['ionRefresh']);
    fixture.componentInstance.busy.set(true);
    fixture.detectChanges();
    expect(refresherDisabled(root)).toBe(true);
  });
});
