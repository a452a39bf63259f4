import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Lets the keyboard reach and scroll a content area that holds no control of its own. */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScrollDirective implements AfterViewInit {
  private readonly content = inject(IonContent);

  ngAfterViewInit(): void {
    Promise.resolve()
      .then(() => this.content.getScrollElement())
      .then(
        (area) => (area.tabIndex = 0),
        () => undefined,
      );
  }
}
