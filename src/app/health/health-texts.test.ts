/*
 * Compares the HEALTH branch of the two language catalogues by flattening each into pairs of
 * dotted key and text, so that a text present in only one of them fails the test.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';

type Branch = { [key: string]: string | Branch };

function leaves(branch: Branch, prefix: string): [string, string][] {
  return Object.entries(branch).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}.${name}`, value] as [string, string]]
      : leaves(value, `${prefix}.${name}`),
  );
}

describe('health texts', () => {
  it('holds the same 32 keys in English and Spanish, none empty, the numbered states among them', () => {
    const english = leaves((en as unknown as Branch)['HEALTH'] as Branch, 'HEALTH');
    const spanish = leaves((es as unknown as Branch)['HEALTH'] as Branch, 'HEALTH');
    expect(english).toHaveLength(32);
    // Sorted on both sides, because the order of the keys in the two files does not matter.
    expect(spanish.map(([key]) => key).sort()).toEqual(english.map(([key]) => key).sort());
    expect([...english, ...spanish].every(([, text]) => text.trim() !== '')).toBe(true);
    const keys = english.map(([key]) => key);
    for (const status of [1, 2, 3, 4, 5])
      expect(keys).toContain(`HEALTH.HOME.LABEL_ANALYSIS_STATUS_${status}`);
    // This key lies outside the HEALTH branch, so the comparison above does not cover it.
    expect(en.TRAINING.EXERCISE.COLUMN_HEADER_DATE).toBe('Date');
    expect(es.TRAINING.EXERCISE.COLUMN_HEADER_DATE).toBe('Fecha');
  });
});
