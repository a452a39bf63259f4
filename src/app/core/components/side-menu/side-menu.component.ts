/*
 * Shows the side menu's body from whatever content object is currently attached to the side menu
 * service, and sends taps back to that same object. The component keeps no menu state of its own:
 * its computed signals follow the service's content signal, so attaching, detaching or changing
 * the content updates the view even under OnPush. With nothing attached, the lists are empty, the
 * member is null and taps do nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons/call';
import { globe } from 'ionicons/icons/globe';
import { logoFacebook } from 'ionicons/icons/logoFacebook';
import { logoInstagram } from 'ionicons/icons/logoInstagram';
import { logoTwitter } from 'ionicons/icons/logoTwitter';
import { logoYoutube } from 'ionicons/icons/logoYoutube';
import { mail } from 'ionicons/icons/mail';
import { person } from 'ionicons/icons/person';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { moduleNamedIcons } from '../../../shared/services/module-kinds/module-kinds';
import { ModuleAppMenuItem, SocialNetworkItem } from '../../models/module-app-item.model';
import { SideMenuService } from '../../services/side-menu/side-menu.service';

/** Screen-reader names of the footer buttons, by their colour class. */
const footerLabels: Record<string, string> = {
  'color-web': 'CORE.HOME.LABEL_WEB',
  'color-facebook': 'CORE.HOME.LABEL_FACEBOOK',
  'color-instagram': 'CORE.HOME.LABEL_INSTAGRAM',
  'color-twitter': 'CORE.HOME.LABEL_TWITTER',
  'color-youtube': 'CORE.HOME.LABEL_YOUTUBE',
  'color-phone': 'CORE.HOME.LABEL_PHONE',
  'color-email': 'CORE.HOME.LABEL_EMAIL',
};

/** The body of the app's side menu: the member, the configured groups and the footer links. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonBadge,
    IonFooter,
    IonToolbar,
    IonButton,
    UpperCasePipe,
    LanguagePipe,
  ],
})
export class SideMenuComponent {
  /**
   * Has no written type because the compiler infers it from the assignment in the constructor.
   */
  private readonly content;
  /**
   * This initializer runs before the constructor body has set `content`. That works because a
   * computed is evaluated on its first read, not when it is created; reading one earlier would
   * fail.
   */
  protected readonly groups = computed(() => this.content()?.groups() ?? []);
  protected readonly member = computed(() => this.content()?.member() ?? null);
  /**
   * Links without an address are dropped here, so the footer has no button that leads nowhere;
   * null and an empty string both count as missing.
   */
  protected readonly socialNetworks = computed(() =>
    (this.content()?.socialNetworks() ?? []).filter((link) => !!link.url),
  );

  constructor() {
    const sideMenu = inject(SideMenuService);

    this.content = sideMenu.content;
    // Ionic's standalone icons are found by name only after being registered. The module icons are
    // spread first, so an icon listed after them wins if a name occurs twice.
    addIcons({
      ...moduleNamedIcons,
      person,
      globe,
      logoFacebook,
      logoInstagram,
      logoTwitter,
      logoYoutube,
      call,
      mail,
    });
  }

  protected footerLabel(link: SocialNetworkItem): string {
    // A class without an entry in the table falls back to the icon's name, so the button still
    // gets a label.
    return footerLabels[link.class] ?? link.icon;
  }

  protected open(entry: ModuleAppMenuItem): void {
    // A disabled entry stops here, whatever the template does with the tap.
    if (entry.disabled) return;
    this.content()?.openEntry(entry);
  }

  protected openLink(link: SocialNetworkItem): void {
    // `socialNetworks` has already filtered out empty addresses; the check also narrows the
    // nullable `url` to a string for the call.
    if (link.url) this.content()?.openExternalURL(link.url);
  }
}
