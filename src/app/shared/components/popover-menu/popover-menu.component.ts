import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CheckboxCustomEvent, SelectCustomEvent } from '@ionic/angular';

import { LanguagePipe } from '../../pipes/language.pipe';
import {
  PopoverMenuCheckboxItem,
  PopoverMenuItem,
  PopoverMenuSelectItem,
} from './popover-menu-item.model';

/**
 * The menu shown by `showPopoverMenu`. It works on the caller's own items: using one writes
 * the choice into it, hands it to the callback and closes the popover.
 */
@Component({
  selector: 'app-popover-menu',
  templateUrl: './popover-menu.component.html',
  styleUrls: ['./popover-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    LanguagePipe,
  ],
})
export class PopoverMenuComponent {
  readonly items = input<PopoverMenuItem[]>([]);
  readonly menuItemEventFunction = input<(item: PopoverMenuItem) => void>();

  /** Handed in by the popover kit; must stay undefined until then. */
  popover?: HTMLIonPopoverElement;

  // The chooser closes only through its buttons, so a dismissal without a cancel is an acceptance.
  protected readonly menuItemSelectAlertOptions = {
    translucent: true,
    cssClass: 'menu-popover-select-alert',
    backdropDismiss: false,
  };

  protected selectCancelled = false;

  private used = false;

  protected asCheckbox(item: PopoverMenuItem): PopoverMenuCheckboxItem {
    return item as PopoverMenuCheckboxItem;
  }

  protected asSelect(item: PopoverMenuItem): PopoverMenuSelectItem {
    return item as PopoverMenuSelectItem;
  }

  menuItemButtonClick(item: PopoverMenuItem): void {
    this.report(item);
  }

  protected menuItemCheckboxChange(item: PopoverMenuCheckboxItem, event: Event): void {
    item.isChecked = (event as CheckboxCustomEvent).detail.checked === true;
    this.report(item);
  }

  /** Runs on acceptance only: the kit raises no change when the chooser is cancelled. */
  protected menuItemSelectChange(item: PopoverMenuSelectItem, event: Event): void {
    this.acceptSelect(item, (event as SelectCustomEvent).detail.value);
  }

  /** An acceptance that left the choice as it was raises no change: it still counts. */
  protected menuItemSelectDismiss(item: PopoverMenuSelectItem, value: unknown): void {
    if (this.selectCancelled) {
      this.selectCancelled = false;
      return;
    }
    this.acceptSelect(item, value);
  }

  private acceptSelect(item: PopoverMenuSelectItem, selected: unknown): void {
    const value = selected as string[] | string | null | undefined;
    item.optionsSelected = item.multiSelect
      ? Array.isArray(value)
        ? [...value]
        : value
          ? [value]
          : []
      : (value ?? '');
    this.report(item);
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }

  private report(item: PopoverMenuItem): void {
    // One answer per opening, even if a second control fires while the popover closes.
    if (this.used) return;
    this.used = true;
    this.menuItemEventFunction()?.(item);
    void this.dismissPopover();
  }
}
