/*
 * Compares the account screens' texts in the English and Spanish catalogues: each listed branch
 * must hold the same keys in both with no blank text, and a few English texts are pinned word for
 * word. A branch is found by its dotted path and flattened into full paths, which are then looked
 * up again in each catalogue.
 */
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';

type Branch = { [key: string]: string | Branch };

function leafKeys(branch: Branch, prefix: string): string[] {
  // The path so far goes down as the prefix, so START holding { A: { B: 'x' } } gives START.A.B.
  return Object.entries(branch).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}.${name}`] : leafKeys(value, `${prefix}.${name}`),
  );
}

const branches = [
  'START',
  'CHANGE_PASSWORD',
  'LOGOUT',
  'ACCOUNT',
  'MULTICENTER',
  'CORE.CONDITIONS',
];
/**
 * A missing step yields undefined instead of throwing, so a wrong path ends as a failed
 * expectation.
 */
const pick = (catalogue: Branch, path: string) =>
  path.split('.').reduce<Branch | undefined>((node, name) => node?.[name] as Branch, catalogue);

describe('account texts', () => {
  it.each(branches)('%s has the same keys in English and Spanish, none empty', (path) => {
    const english = pick(en as Branch, path);
    const spanish = pick(es as Branch, path);
    expect(english).toBeDefined();
    expect(leafKeys(spanish!, path).sort()).toEqual(leafKeys(english!, path).sort());
    for (const catalogue of [en, es] as Branch[]) {
      for (const key of leafKeys(english!, path))
        expect(String(pick(catalogue, key) ?? '').trim()).not.toBe('');
    }
  });

  it.each([
    ['START.MSG_LOGIN_FAIL', 'Incorrect username or password'],
    ['START.BTN_GUEST', 'Login as guest'],
    ['CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH', 'Passwords do not match'],
    ['LOGOUT.MSG_LOGOUT_FAIL', 'Failed to log out'],
    ['CORE.CONDITIONS.BTN_ACCEPT', 'Accept terms of use'],
    ['MULTICENTER.TITLE', 'Select your center'],
    ['ACCOUNT.TITLE', 'My account'],
  ])('%s is "%s" in English', (key, text) => {
    expect(pick(en as Branch, key)).toBe(text);
  });
});
