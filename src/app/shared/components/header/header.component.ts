import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons/arrowBack';
import { ellipsisVertical } from 'ionicons/icons/ellipsisVertical';
import { notifications } from 'ionicons/icons/notifications';

import { LanguagePipe } from '../../pipes/language.pipe';
import { injectDialogs } from '../../services/dialogs/dialogs.service';
import { GlobalService } from '../../services/global/global.service';
import { LanguageService } from '../../services/language/language.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { IconFamily, PopoverMenuItem } from '../popover-menu/popover-menu-item.model';
import { showPopoverMenu } from '../popover-menu/popover-menu';

/** The bell of the icon set. */
export const bellIcon = notifications;

/**
 * The toolbar of every screen. It decides nothing: it shows what its inputs say and
 * reports taps on the right buttons and the popover menu to its screen.
 */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonBadge,
    IonTitle,
    NgTemplateOutlet,
    LanguagePipe,
  ],
})
export class HeaderComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly dialogs = injectDialogs();

  readonly title = input<string | null>();
  readonly showMenuButton = input(false);
  /** An icon definition; without it the kit's standard menu icon shows. */
  readonly iconMenuButton = input<string | null>();
  readonly showNoveltiesBadge = input(false);
  readonly showBackButton = input(false);
  readonly showRightButton = input(false);
  readonly iconRightButtonType = input<IconFamily | string | null>();
  readonly iconRightButton = input<string | null>();
  readonly showRightButtonBadge = input(false);
  readonly rightButtonBadgeValue = input<number | null>(0);
  /** The right button shows but cannot be tapped (what it acts on has not loaded yet). */
  readonly rightButtonDisabled = input(false);
  readonly showSecondRightButton = input(false);
  readonly iconSecondRightButtonType = input<IconFamily | string | null>();
  readonly iconSecondRightButton = input<string | null>();
  readonly showSecondRightButtonBadge = input(false);
  readonly secondRightButtonBadgeValue = input<number | null>(0);
  readonly showMenuPopoverButton = input(false);
  readonly itemsMenuPopover = input<PopoverMenuItem[]>([]);
  readonly showNotificationsButton = input(false);
  /** Names of the icon-only right buttons for screen readers. */
  readonly rightButtonLabel = input<string | null>();
  readonly secondRightButtonLabel = input<string | null>();

  readonly rightButtonClick = output<Event>();
  readonly secondRightButtonClick = output<Event>();
  readonly itemsMenuPopoverEvent = output<PopoverMenuItem>();

  protected readonly bellIcon = bellIcon;
  protected readonly unreadNotifications = this.global.unreadNotifications;

  constructor() {
    addIcons({ arrowBack, ellipsisVertical });
  }

  /** A count badge shows only when allowed and above 0. */
  protected showCount(allowed: boolean, value: number | null | undefined): boolean {
    return allowed && typeof value === 'number' && value > 0;
  }

  /** The bell's name says the count it shows, so what is seen and what is heard agree. */
  protected bellLabel(): string {
    const count = this.unreadNotifications();
    return this.showCount(true, count)
      ? this.language
          .getText('CORE.HEADER.BTN_NOTIFICATIONS_UNREAD')
          .replace('{{count}}', String(count))
      : this.language.getText('CORE.HEADER.BTN_NOTIFICATIONS');
  }

  /**
   * A right button's name: the screen's, else its kit icon's, with the count its badge shows,
   * as the bell's name carries its own.
   */
  protected rightName(
    label: string | null | undefined,
    iconName: string | null,
    badgeAllowed: boolean,
    count: number | null | undefined,
  ): string | null {
    const name = label || iconName;
    return name && this.showCount(badgeAllowed, count) ? `${name}, ${count}` : name;
  }

  /** A kit icon's name stands in as the button's name when the screen gives none. */
  protected iconRightButtonName(): string | null {
    return this.iconRightButtonType() === 'io' ? (this.iconRightButton() ?? null) : null;
  }

  protected iconSecondRightButtonName(): string | null {
    return this.iconSecondRightButtonType() === 'io'
      ? (this.iconSecondRightButton() ?? null)
      : null;
  }

  protected goBack(): Promise<void> {
    return this.navigation.back();
  }

  protected clickRightButton(event: Event): void {
    this.rightButtonClick.emit(event);
  }

  protected clickSecondRightButton(event: Event): void {
    this.secondRightButtonClick.emit(event);
  }

  clickMenuPopoverButton(event: Event): Promise<void> {
    return showPopoverMenu(this.dialogs, event, this.itemsMenuPopover(), (item) =>
      this.itemsMenuPopoverEvent.emit(item),
    );
  }

  protected goNotifications(): Promise<boolean> {
    return this.router.navigate(['notifications'], { relativeTo: this.route.root });
  }
}
