/*
 * Pins some catalogue texts by how they end, so the wording before the ending may change. Each
 * case walks a dotted key through the nested JSON of one language.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';

type Branch = { [key: string]: string | Branch };
/**
 * "GLOBAL.YES" steps into GLOBAL and then YES. A name that is missing gives undefined, which the
 * later steps carry on without throwing.
 */
const text = (catalogue: Branch, key: string) =>
  key
    .split('.')
    .reduce<Branch | string | undefined>(
      (node, name) => (typeof node === 'object' ? node[name] : undefined),
      catalogue,
    );

describe('catalogue texts', () => {
  it.each([
    ['es', 'GLOBAL.YES', 'Sí'],
    ['es', 'TRAINING.PROGRAM_SUMARY.MSG_SESSION_IN_PROGRESS', '¿Qué desea hacer?'],
    ['es', 'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_FINISH', '¿Está seguro?'],
    ['es', 'TRAINING.PROGRAM_SUMARY.MSG_CONFIRM_CANCEL', '¿Está seguro?'],
    ['en', 'RESERVES.GLOBAL.LABEL_DISCOUNTS_AMOUNT', 'Discounts amount'],
    ['en', 'NUTRITION.DIET.LABEL_CREATED_BY', 'Diet created by:'],
    ['es', 'NUTRITION.DIET.LABEL_CREATED_BY', 'Dieta creada por:'],
  ])('%s %s reads "…%s"', (language, key, ending) => {
    const found = text((language === 'es' ? es : en) as Branch, key);
    expect(typeof found === 'string' && found.endsWith(ending)).toBe(true);
  });
});
