import { Injectable, Signal, signal } from '@angular/core';

import { Member } from '../../../shared/models/member.model';
import {
  MenuGroupItem,
  ModuleAppMenuItem,
  SocialNetworkItem,
} from '../../models/module-app-item.model';

/** What the home screen hands the app's side menu: its entries and what a tap on them does. */
export interface SideMenuContent {
  groups: Signal<MenuGroupItem[]>;
  socialNetworks: Signal<SocialNetworkItem[]>;
  member: Signal<Member | null>;
  openEntry(entry: ModuleAppMenuItem): void;
  openExternalURL(url: string): void;
}

/**
 * The side menu lives in the root component, beside the screens' outlet; the home screen
 * fills it while it exists and switches it on only while it is the visible screen.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  readonly menuId = 'main-menu';
  private readonly current = signal<SideMenuContent | null>(null);
  private readonly shown = signal(false);

  readonly content = this.current.asReadonly();
  readonly enabled = this.shown.asReadonly();

  attach(content: SideMenuContent): void {
    this.current.set(content);
  }

  /** A later home screen may have attached already: only the owner's content is dropped. */
  detach(content: SideMenuContent): void {
    if (this.current() !== content) return;
    this.current.set(null);
    this.shown.set(false);
  }

  setEnabled(content: SideMenuContent, enabled: boolean): void {
    if (this.current() === content) this.shown.set(enabled);
  }
}
