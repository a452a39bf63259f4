import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { SideMenuComponent } from './core/components/side-menu/side-menu.component';
import { SideMenuService } from './core/services/side-menu/side-menu.service';
import { InitAppService } from './shared/services/init-app/init-app.service';
import { NavigationService } from './shared/services/navigation/navigation.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenuComponent],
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
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
  styles: `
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

  ngOnInit(): void {
    void this.initApp.initializeApp();
    this.navigation.registerHardwareBackButton();
  }
}
