import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { RichTextPipe } from '../../../shared/pipes/rich-text.pipe';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { openRichTextLink } from '../../../shared/utils/rich-text-links';
import { LinkedProductsComponent } from '../../components/linked-products/linked-products.component';
import { ProductUnitsComponent } from '../../components/product-units/product-units.component';
import { Product } from '../../models/product.model';
import { openingUnits } from '../../utils/cart';

/**
 * One product of the catalogue, as a modal: the member picks its units and those of its
 * customizable linked products, on the catalogue's very record, and adds or updates it.
 */
@PageTrack('BuyingsDetailPage')
@Component({
  selector: 'app-buyings-detail',
  templateUrl: './buyings-detail.page.html',
  styleUrl: './buyings-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    HeaderComponent,
    ProductUnitsComponent,
    LinkedProductsComponent,
    LanguagePipe,
    RichTextPipe,
  ],
})
export class BuyingsDetailPage implements OnInit {
  private readonly language = inject(LanguageService);
  private readonly externalLink = inject(ExternalLinkService);

  /** The catalogue's record, whose units the steppers change in place. */
  readonly product = input.required<Product>();
  protected buttonText = '';
  /** Handed in by the modal kit when presented; it must stay undefined until then. */
  modal?: { dismiss(data?: unknown): Promise<boolean> };

  constructor() {
    addIcons({ closeCircleOutline });
  }

  protected descriptionClick(event: Event): void {
    openRichTextLink(event, this.externalLink);
  }

  ngOnInit(): void {
    const product = this.product();
    const inCart = product.quantity !== 0;
    this.buttonText = this.language.getText(
      inCart ? 'SHOP.BUYINGS.DETAIL.LABEL_UPDATE' : 'SHOP.BUYINGS.DETAIL.LABEL_ADD',
    );
    product.quantity = openingUnits(product);
  }

  /** Closes without data: the catalogue puts the earlier units back. */
  close(): Promise<boolean> {
    return this.modal?.dismiss() ?? Promise.resolve(false);
  }

  /** Nothing is added without units (a product whose stock is negative opens at 0). */
  addToCart(): Promise<boolean> {
    const product = this.product();
    if (product.quantity <= 0) return Promise.resolve(false);
    return this.modal?.dismiss(product) ?? Promise.resolve(false);
  }
}
