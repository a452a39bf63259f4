import { FormControl, FormGroup, Validators } from '@angular/forms';

import { LoginCredentials } from '../../../shared/services/global/global.service';

/** The two fields of the user login; its value is the login's body. */
export function createLoginForm() {
  return new FormGroup({
    nombre: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(50)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(10)],
    }),
  });
}

/** The message that refuses the login form before anything is sent, or null. */
export function loginFormMessage(credentials: LoginCredentials): string | null {
  if (credentials.nombre === '') return 'START.MSG_USER_REQUIRED';
  if (credentials.password === '') return 'START.MSG_PASSWORD_REQUIRED';
  if (credentials.password.length < 6) return 'START.MSG_PASSWORD_MIN_LENGTH';
  return null;
}
