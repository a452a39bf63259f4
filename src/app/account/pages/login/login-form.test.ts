/*
 * Checks the login form's two separate guards: the message that refuses a submit, and the
 * validators' own verdict.
 */
import { createLoginForm, loginFormMessage } from './login-form';

describe('the login form', () => {
  // The user name is tested first. '12345' is one short of six characters; six spaces pass, as
  // nothing is trimmed.
  it.each([
    { nombre: '', password: '', message: 'START.MSG_USER_REQUIRED' },
    { nombre: '', password: '12345', message: 'START.MSG_USER_REQUIRED' },
    { nombre: 'demo', password: '', message: 'START.MSG_PASSWORD_REQUIRED' },
    { nombre: 'demo', password: '12345', message: 'START.MSG_PASSWORD_MIN_LENGTH' },
    { nombre: ' ', password: '      ', message: null },
    { nombre: 'demo', password: '123456', message: null },
  ])('"$nombre" / "$password" gives $message', ({ nombre, password, message }) => {
    expect(loginFormMessage({ nombre, password })).toBe(message);
  });

  // Both upper limits are inclusive. loginFormMessage has no text for them; only the validators
  // do.
  it.each([
    ['a user name of 50 characters', 'u'.repeat(50), '123456', true],
    ['a user name of 51 characters', 'u'.repeat(51), '123456', false],
    ['a password of 10 characters', 'demo', '1'.repeat(10), true],
    ['a password of 11 characters', 'demo', '1'.repeat(11), false],
  ])('holds %s as valid: %s', (_, nombre, password, valid) => {
    const form = createLoginForm();
    form.setValue({ nombre, password });
    expect(form.valid).toBe(valid);
  });
});
