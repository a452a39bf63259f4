/*
 * Draws a host with the directive on an `ion-content` and checks the tabindex of one plain div
 * that the stubbed `IonContent` hands out as its scroll area. The directive sets it in a promise
 * chain after the view is initialised, so each test draws the host, waits, then looks.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { FocusableScrollDirective } from './focusable-scroll.directive';

const scrollArea = document.createElement('div');
const content = { getScrollElement: vi.fn(() => Promise.resolve(scrollArea)) };

@Component({
  imports: [FocusableScrollDirective],
  template: `<ion-content appFocusableScroll></ion-content>`,
  providers: [{ provide: IonContent, useValue: content }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ScreenHost {}

describe('FocusableScrollDirective', () => {
  // A timer fires after the queued promise steps, so the whole chain has run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The div is shared by both tests; a tabindex left from the first would break the second.
  beforeEach(() => scrollArea.removeAttribute('tabindex'));

  it('lets the keyboard reach the scroll area once the content is drawn', async () => {
    TestBed.createComponent(ScreenHost).detectChanges();
    await settle();
    expect(scrollArea.tabIndex).toBe(0);
  });

  it('leaves a content without a scroll area as it is, quietly', async () => {
    content.getScrollElement.mockReturnValueOnce(Promise.reject(new Error('not drawn')));
    TestBed.createComponent(ScreenHost).detectChanges();
    await settle();
    expect(scrollArea.hasAttribute('tabindex')).toBe(false);
  });
});
