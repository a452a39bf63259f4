/*
 * Turns the configuration and the translated texts into a list of links, and shows it with the
 * member's name and photo. The two exported functions work on their arguments alone, so they can
 * be tested without the component. The page reads the member in its constructor and builds the
 * menu once in ngOnInit, so a later change of member, configuration or language does not reach an
 * open instance. Links whose module is not configured stay in the list, marked as hidden.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons/calendarOutline';
import { cardOutline } from 'ionicons/icons/cardOutline';
import { cartOutline } from 'ionicons/icons/cartOutline';
import { documentOutline } from 'ionicons/icons/documentOutline';
import { lockClosedOutline } from 'ionicons/icons/lockClosedOutline';
import { person } from 'ionicons/icons/person';
import { tennisballOutline } from 'ionicons/icons/tennisballOutline';
import { warningOutline } from 'ionicons/icons/warningOutline';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { AppConfig } from '../../../shared/models/configuration/app-config.model';
import { ModuleAppType } from '../../../shared/models/configuration/module-app-type.enum';
import { Member } from '../../../shared/models/member.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';

/** One link of the member page. */
export interface MemberMenuItem {
  title: string;
  url: string;
  /**
   * A name that has to be registered through addIcons in MemberPage, or null when src supplies the
   * drawing.
   */
  icon: string | null;
  /** An icon file of the app's assets, where `icon` is null. */
  src?: string;
  /**
   * False leaves the item in the list, so whoever uses the list has to filter on it.
   */
  show: boolean;
}

/** Whether a module of that kind is on the home screen or in the side menu. */
export function isModuleConfigured(config: AppConfig | null, type: ModuleAppType): boolean {
  // Without a configuration no module counts as present, which hides the module-bound links and
  // leaves the fixed ones.
  if (!config) return false;
  // A missing list counts as empty. A module present in both lists makes no difference, since the
  // first match settles the answer.
  return [...(config.modulesHome ?? []), ...(config.modulesMenu ?? [])].some(
    (module) => module.id === type,
  );
}

/** The eight links of the member page, in their fixed order. */
export function buildMemberMenu(
  menu: Record<string, string>,
  config: AppConfig | null,
): MemberMenuItem[] {
  // A missing text falls back to its key, so HIRINGS becomes MENU.HIRINGS, while an empty text is
  // kept because ?? replaces just null and undefined. The optional access matters at run time:
  // initializeMenu lets a null through, as typeof null is also 'object'.
  const text = (key: string) => menu?.[key] ?? `MENU.${key}`;
  const configured = (type: ModuleAppType) => isModuleConfigured(config, type);
  // Four links are shown unconditionally and four depend on a module. With Shop as the one
  // configured module, five are visible, and SHOPPINGS stands just before PENDING_PAYMENTS.
  return [
    { title: text('HIRINGS'), url: '/shop/hirings', icon: 'document-outline', show: true },
    { title: text('BONUSES'), url: '/shop/bonuses/history', icon: 'card-outline', show: true },
    {
      title: text('CLASSES'),
      url: '/classes/inscriptions',
      icon: 'calendar-outline',
      show: configured(ModuleAppType.ClassesReserve),
    },
    {
      title: text('SERVICES_BOOKINGS'),
      url: '/services/reserves',
      icon: null,
      src: 'assets/icon/hand-holding.svg',
      show: configured(ModuleAppType.ServicesReserve),
    },
    {
      title: text('ZONES_BOOKINGS'),
      url: '/zones/reserves',
      icon: 'tennisball-outline',
      show: configured(ModuleAppType.ZonesReserve),
    },
    {
      title: text('SHOPPINGS'),
      url: '/shop/buyings/history',
      icon: 'cart-outline',
      show: configured(ModuleAppType.Shop),
    },
    { title: text('PENDING_PAYMENTS'), url: '/payments', icon: 'warning-outline', show: true },
    {
      title: text('CHANGE_PASSWORD'),
      url: '/account/password',
      icon: 'lock-closed-outline',
      show: true,
    },
  ];
}

/** "My account": the member's photo and name and the links into the member's own records. */
@PageTrack('MemberPage')
@Component({
  selector: 'app-member',
  imports: [
    RouterLink,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    HeaderComponent,
    LanguagePipe,
  ],
  templateUrl: './member.page.html',
  styleUrl: './member.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly language = inject(LanguageService);

  /**
   * Empty until ngOnInit has run.
   */
  protected menuItems: MemberMenuItem[] = [];
  /**
   * Null when nobody is logged in as a member at construction; the photo is then null too.
   */
  protected readonly member: Member | null;
  protected readonly photo: string | null;

  constructor() {
    const global = this.global;

    // Registers the drawings under the names that buildMemberMenu uses, so ion-icon finds them
    // without fetching a file. A new icon name in the menu needs an entry here as well; the
    // service bookings link needs none, as it goes through src.
    addIcons({
      'document-outline': documentOutline,
      'card-outline': cardOutline,
      'calendar-outline': calendarOutline,
      'tennisball-outline': tennisballOutline,
      'cart-outline': cartOutline,
      'warning-outline': warningOutline,
      'lock-closed-outline': lockClosedOutline,
    });
    this.member = global.member();
    // The test is on truthiness, so an empty photo text gives null as well, not a data URL without
    // content.
    this.photo = this.member?.photoBase64
      ? `data:image/jpeg;base64,${this.member.photoBase64}`
      : null;
  }

  /**
   * Holds the drawing itself, not a name, and therefore needs no entry in addIcons.
   */
  protected readonly userIcon = person;

  ngOnInit(): void {
    this.initializeMenu();
  }

  private initializeMenu(): void {
    // The type argument is not checked at run time. If something other than an object comes back,
    // such as a plain string, an empty record takes its place and the titles show their keys.
    const menu = this.language.getText<Record<string, string>>('MENU');
    this.menuItems = buildMemberMenu(typeof menu === 'object' ? menu : {}, this.global.config());
  }
}
