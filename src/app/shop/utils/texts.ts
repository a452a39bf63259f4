import { LanguageService } from '../../shared/services/language/language.service';
import { formatEuros } from '../../shared/utils/money';

/** Every occurrence of a placeholder replaced by the value, literally ("$&" stays "$&"). */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** The pay button's text, "Pay @total" with the amount in euros. */
export function payTotalText(language: LanguageService, amount: number | null | undefined): string {
  return fillPlaceholder(
    language.getText('SHOP.GLOBAL.LABEL_PAY_TOTAL'),
    '@total',
    formatEuros(amount),
  );
}
