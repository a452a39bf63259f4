import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  signal,
} from '@angular/core';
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
import { arrowBack, ellipsisVertical, notifications } from 'ionicons/icons';

import { LanguagePipe } from '../../pipes/language.pipe';
import { GlobalService } from '../../services/global/global.service';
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
export class HeaderComponent implements DoCheck {
  @Input() title?: string | null;
  @Input() showMenuButton = false;
  /** An icon definition; without it the kit's standard menu icon shows. */
  @Input() iconMenuButton?: string | null;
  @Input() showNoveltiesBadge = false;
  @Input() showBackButton = false;
  @Input() showRightButton = false;
  @Input() iconRightButtonType?: IconFamily | string | null;
  @Input() iconRightButton?: string | null;
  @Input() showRightButtonBadge = false;
  @Input() rightButtonBadgeValue: number | null = 0;
  @Input() showSecondRightButton = false;
  @Input() iconSecondRightButtonType?: IconFamily | string | null;
  @Input() iconSecondRightButton?: string | null;
  @Input() showSecondRightButtonBadge = false;
  @Input() secondRightButtonBadgeValue: number | null = 0;
  @Input() showMenuPopoverButton = false;
  @Input() itemsMenuPopover: PopoverMenuItem[] = [];
  @Input() showNotificationsButton = false;
  /** Names of the icon-only right buttons for screen readers. */
  @Input() rightButtonLabel?: string | null;
  @Input() secondRightButtonLabel?: string | null;

  @Output() readonly rightButtonClick = new EventEmitter<Event>();
  @Output() readonly secondRightButtonClick = new EventEmitter<Event>();
  @Output() readonly itemsMenuPopoverEvent = new EventEmitter<PopoverMenuItem>();

  readonly bellIcon = bellIcon;
  /** The bell's count, copied from the session state whenever the screen is checked. */
  readonly unreadNotifications = signal<number | null>(null);

  constructor(
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly global: GlobalService,
    private readonly navigation: NavigationService,
  ) {
    addIcons({ arrowBack, ellipsisVertical });
  }

  /**
   * The count is a plain field of the session state. Each check of the host screen (its
   * showing, or the home screen marking itself after writing the count) copies it here.
   */
  ngDoCheck(): void {
    this.unreadNotifications.set(this.global.unreadNotifications);
  }

  /** A count badge shows only when allowed and above 0. */
  showCount(allowed: boolean, value: number | null | undefined): boolean {
    return allowed && typeof value === 'number' && value > 0;
  }

  /** A kit icon's name stands in as the button's name when the screen gives none. */
  iconRightButtonName(): string | null {
    return this.iconRightButtonType === 'io' ? (this.iconRightButton ?? null) : null;
  }

  iconSecondRightButtonName(): string | null {
    return this.iconSecondRightButtonType === 'io' ? (this.iconSecondRightButton ?? null) : null;
  }

  goBack(): Promise<void> {
    return this.navigation.back();
  }

  clickRightButton(event: Event): void {
    this.rightButtonClick.emit(event);
  }

  clickSecondRightButton(event: Event): void {
    this.secondRightButtonClick.emit(event);
  }

  clickMenuPopoverButton(event: Event): Promise<void> {
    return showPopoverMenu(event, this.itemsMenuPopover, (item) =>
      this.itemsMenuPopoverEvent.emit(item),
    );
  }

  goNotifications(): Promise<boolean> {
    return this.router.navigate(['notifications'], { relativeTo: this.route.root });
  }
}
