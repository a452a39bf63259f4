import { Pipe, PipeTransform } from '@angular/core';

import { formatEuros } from '../utils/money';

/** An amount in euros in the Spanish format ("12,50 €"), whatever the app's language. */
@Pipe({ name: 'euros' })
export class EurosPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return formatEuros(amount);
  }
}
