/*
 * Shows the options as check boxes and writes each tap straight into the option objects it was
 * given. Accepting and resetting both run the callback with that same list and then close;
 * cancelling only closes. The popover handle is set from outside after construction, and every way
 * of closing goes through it.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { checkbox } from 'ionicons/icons/checkbox';
import { reloadCircle } from 'ionicons/icons/reloadCircle';
import { squareOutline } from 'ionicons/icons/squareOutline';

import { LanguagePipe } from '../../pipes/language.pipe';
import { FilterOption } from './filter-option.model';

/**
 * A list of check-box options with Cancel and Accept. It changes the given
 * options in place; callers that must keep their state on Cancel pass copies.
 */
@Component({
  selector: 'app-popover-filter',
  templateUrl: './popover-filter.component.html',
  styleUrls: ['./popover-filter.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    UpperCasePipe,
    LanguagePipe,
  ],
})
export class PopoverFilterComponent implements OnInit {
  readonly filterTitle = input('');
  readonly filterOptions = input<FilterOption[]>([]);
  readonly clickOk = input<(options: FilterOption[]) => void>();
  readonly allowMultiple = input(true);
  readonly allowUncheckAll = input(true);
  readonly showResetButton = input(true);

  /** At least one option was checked when the popover opened. */
  isFiltered = false;
  /** Handed in by the popover kit; must stay undefined until then. */
  popover?: HTMLIonPopoverElement;

  constructor() {
    addIcons({ reloadCircle, checkbox, squareOutline });
  }

  /**
   * Inputs are not yet set in the constructor, so the opening state is read here, once; later taps
   * do not alter it.
   */
  ngOnInit(): void {
    this.isFiltered = this.filterOptions().some((option) => option.checked === true);
  }

  protected itemClick(option: FilterOption): void {
    const wasChecked = option.checked === true;
    if (this.allowMultiple()) {
      // Counted before the change, so a count of 1 means that the tapped, checked option is the
      // last one.
      const checkedCount = this.filterOptions().filter((o) => o.checked === true).length;
      if (!wasChecked) option.checked = true;
      else if (this.allowUncheckAll() || checkedCount > 1) option.checked = false;
      return;
    }
    // Clears the tapped option as well, which is why `wasChecked` had to be read beforehand.
    for (const other of this.filterOptions()) other.checked = false;
    // Tapping the checked option gives false when unchecking all is allowed, and true when it is
    // not, which restores the check just cleared.
    option.checked = !wasChecked || !this.allowUncheckAll();
  }

  /**
   * The callback runs before closing starts and is not awaited; without one, the popover just
   * closes.
   */
  filter(): void {
    this.clickOk()?.(this.filterOptions());
    void this.dismissPopover();
  }

  /**
   * Clears the flags first, since `filter` hands over the list as it stands.
   */
  protected removeFilter(): void {
    for (const option of this.filterOptions()) option.checked = false;
    this.isFiltered = false;
    this.filter();
  }

  cancelFilter(): void {
    void this.dismissPopover();
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}
