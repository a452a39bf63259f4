/*
 * Forms the frame around the screens: the router outlet, a loading notice during the start and a
 * side menu that is created on demand. On initialisation it launches the app's start and registers
 * the hardware back button. The end of the start removes the notice, while the menu follows the
 * signals of the side menu service, so the two do not depend on each other.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SideMenuComponent } from './core/components/side-menu/side-menu.component';
import { SideMenuService } from './core/services/side-menu/side-menu.service';
import { InitAppService } from './shared/services/init-app/init-app.service';
import { NavigationService } from './shared/services/navigation/navigation.service';
import { LanguagePipe } from './shared/pipes/language.pipe';

/**
 * The menu's contentId and the outlet's id must stay the same, main-content, or the menu cannot
 * find the content it belongs to. A deferred block stays loaded once its condition has been met,
 * so switching the menu off goes through disabled.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent, LanguagePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <!-- Filled by the home screen and switched on while it is shown; loaded with the first home screen. -->
      @defer (when sideMenu.content()) {
        <ion-menu
          contentId="main-content"
          type="overlay"
          [menuId]="sideMenu.menuId"
          [disabled]="!sideMenu.enabled()"
        >
          <app-side-menu></app-side-menu>
        </ion-menu>
      }
      <!-- Until the first screen opens the start may wait on the backend: say so, under any screen. -->
      @if (starting()) {
        <div class="start-loading" role="status">
          <span class="spinner" aria-hidden="true"></span>
          <p>{{ 'GLOBAL.LOADING' | language }}</p>
        </div>
      }
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
  styles: `
    .start-loading {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      color: var(--own-text-color);
    }

    /* Drawn by the style sheet: the start needs no control of the UI kit yet. */
    .spinner {
      width: 32px;
      height: 32px;
      border: 3px solid var(--ion-color-step-200, #ccc);
      border-top-color: var(--ion-color-primary);
      border-radius: 50%;
      animation: start-spin 0.9s linear infinite;
    }

    @keyframes start-spin {
      to {
        transform: rotate(360deg);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .spinner {
        animation-duration: 3s;
      }
    }

    app-side-menu {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
})
export class AppComponent implements OnInit {
  private readonly initApp = inject(InitAppService);
  private readonly navigation = inject(NavigationService);
  readonly sideMenu = inject(SideMenuService);

  /**
   * True from the first render, so the notice is there before the start has done anything. As a
   * signal it also triggers the update that OnPush would otherwise not make.
   */
  protected readonly starting = signal(true);

  ngOnInit(): void {
    // finally runs on success and on failure alike, so a failed start does not leave the notice on
    // the screen.
    void this.initApp.initializeApp().finally(() => this.starting.set(false));
    // Does not wait for the start, so the back button is registered while the start is still
    // running.
    this.navigation.registerHardwareBackButton();
  }
}
