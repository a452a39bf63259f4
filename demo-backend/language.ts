import type { IncomingMessage } from 'node:http';

/** The languages the demo centre answers in. */
export type DemoLanguage = 'en' | 'es';

/** A demo text in each language. */
export type DemoText = Record<DemoLanguage, string>;

/** The language the app asks for with "Accept-Language": Spanish for "es" (any region), English otherwise. */
export function requestLanguage(headers: IncomingMessage['headers']): DemoLanguage {
  const first = headers['accept-language']?.split(',')[0]?.split(';')[0]?.trim().toLowerCase();
  return first === 'es' || first?.startsWith('es-') ? 'es' : 'en';
}

/** The Spanish names of the demo's English payment methods. */
const spanishPaymentNames: Record<string, string> = {
  'Monthly unlimited': 'Cuota mensual ilimitada',
  'Online plan': 'Plan online',
  'Bonus 10 sessions': 'Bono 10 sesiones',
  'Aqua bonus 5': 'Bono aqua 5',
};

/** A payment method's name as the asking language has it; names without a translation stay as they are. */
export function paymentName(name: string, language: DemoLanguage): string {
  return language === 'es' ? (spanishPaymentNames[name] ?? name) : name;
}
