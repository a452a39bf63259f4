/*
 * Lets the member change the units of a product or of a linked product, using the cart rules that
 * match its kind. A tap runs the rule first, then edits the quantity on the caller's own record,
 * then emits, so a listener already reads the new number when it is told.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { photoSource } from '../../../shared/utils/image-source';
import { formatEuros } from '../../../shared/utils/money';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LinkedProduct, Product } from '../../models/product.model';
import {
  canAddLinkedUnit,
  canAddUnit,
  canRemoveLinkedUnit,
  canRemoveUnit,
  showsStock,
} from '../../utils/cart';
import { UnitsStepperComponent } from '../units-stepper/units-stepper.component';

/**
 * A product, or a linked product, with its picture, price, stock, units stepper and amount.
 * The steppers change the record in place and then report the change.
 */
@Component({
  selector: 'app-product-units',
  templateUrl: './product-units.component.html',
  styleUrl: './product-units.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UnitsStepperComponent, LanguagePipe],
})
export class ProductUnitsComponent {
  readonly item = input.required<Product | LinkedProduct>();
  /** A linked product: its buttons follow `customizable`. */
  readonly linked = input(false);
  readonly changed = output<void>();

  protected readonly euros = formatEuros;
  protected readonly showsStock = showsStock;
  protected readonly photoSource = photoSource;

  /**
   * The cast holds only because linked is tested first; a plain product has no customizable field
   * and gives false here.
   */
  protected notCustomizable(): boolean {
    return this.linked() && !(this.item() as LinkedProduct).customizable;
  }

  /**
   * This has to stay a method: quantity changes inside the same object, so the item signal never
   * notifies, and a computed value would go stale.
   */
  protected canAdd(): boolean {
    const item = this.item();
    return this.linked() ? canAddLinkedUnit(item as LinkedProduct) : canAddUnit(item);
  }

  protected canRemove(): boolean {
    const item = this.item();
    return this.linked() ? canRemoveLinkedUnit(item as LinkedProduct) : canRemoveUnit(item);
  }

  protected add(): void {
    // A refused tap neither changes the record nor emits, whatever state the button shows.
    if (!this.canAdd()) return;
    this.item().quantity++;
    this.changed.emit();
  }

  protected remove(): void {
    if (!this.canRemove()) return;
    this.item().quantity--;
    this.changed.emit();
  }
}
