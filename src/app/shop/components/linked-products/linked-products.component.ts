/*
 * Lists linked products under a heading and passes on the news that one of them changed. Each
 * record goes to a units component marked as linked; when that reports a change, this component
 * emits its own event to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UpperCasePipe } from '@angular/common';

import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { LinkedProduct } from '../../models/product.model';
import { ProductUnitsComponent } from '../product-units/product-units.component';

/** The linked products of a product, each with its own units; nothing when there are none. */
@Component({
  selector: 'app-linked-products',
  template: `
    @if (linkedProducts().length) {
      <div class="linked-products">
        <h3 class="heading">
          {{ 'SHOP.BUYINGS.GLOBAL.LABEL_LINKED_PRODUCTS' | language | uppercase }}
        </h3>
        @for (linked of linkedProducts(); track linked.id) {
          <app-product-units
            [item]="linked"
            [linked]="true"
            (changed)="changed.emit()"
          ></app-product-units>
        }
      </div>
    }
  `,
  styles: `
    .linked-products {
      margin-left: 16px;
      padding-left: 12px;
      border-left: 2px solid var(--own-color-border);
    }
    .heading {
      font-size: 13px;
      margin: 8px 0 0;
      letter-spacing: 0.04em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductUnitsComponent, LanguagePipe, UpperCasePipe],
})
export class LinkedProductsComponent {
  /**
   * Rows are tracked by id, so an id must not occur twice in the list.
   */
  readonly linkedProducts = input.required<LinkedProduct[]>();
  /**
   * Tells that some linked product changed, not which one or how; a listener has to look at the
   * products itself.
   */
  readonly changed = output<void>();
}
