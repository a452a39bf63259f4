/*
 * Takes the password change page from the plain check of its three fields to the sent request and
 * its outcome. AuthService is real and sits on a mocked HTTP layer, so the path, version and body
 * of the request are tested too, while toasts, loading and navigation are fakes. A helper fills in
 * and submits the form, and the tests then read the calls the fakes recorded.
 */
import { HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { AuthService } from '../../../shared/services/auth/auth.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { typeInto } from '../../../shared/testing/gestures';
import { screenFakes, toastTexts as shownToasts } from '../../../shared/testing/screen-fakes';
import { accountConfig } from '../../testing/session-fixture';
import { ChangePasswordPage, passwordChangeMessage } from './change-password.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  const global = fakeGlobal({
    user: { idUser: 501, idMember: 9001, idCenter: 145 },
    config: null,
    unreadNotifications: null,
  });
  // Clearing the mocks wipes their calls but not a return value, so each test that gets as far as
  // sending sets its own answer.
  const http = { doPut: vi.fn() };
  const fakes = screenFakes();
  const { alert, crashes, nav: navCtrl } = fakes;
  const toastTexts = () => shownToasts(alert);

  beforeEach(() => {
    vi.clearAllMocks();
    // The session object is shared and some tests change it, so it is put back here. This comes
    // before the page is created, because the constructor reads the configuration.
    setSession(global, { user: { idUser: 501, idMember: 9001, idCenter: 145 }, config: null });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        AuthService,
        { provide: DataHttpService, useValue: http },
        { provide: GlobalService, useValue: global },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const root = () => fixture.nativeElement as HTMLElement;
  // Page order matters: old password, new password, confirmation. The helper below fills them by
  // index.
  const inputs = () => [...root().querySelectorAll('app-password-field ion-input')];

  /** Types the three fields and sends the form, as the keyboard's submit or the button does. */
  async function send(oldPassword: string, newPassword: string, confirm = newPassword) {
    [oldPassword, newPassword, confirm].forEach((text, i) => typeInto(inputs()[i], text));
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    // The submit handler is asynchronous; this lets its awaited steps run before a test looks at
    // the calls.
    await flush();
    fixture.detectChanges();
  }

  // The first failing check wins: 'abcde' against 'abcdX' is too short and also different, yet
  // gives the mismatch. Only when both are 'abcde' does the minimum of 6 characters refuse them.
  it.each([
    { old: '', new: '', confirm: '', message: 'CHANGE_PASSWORD.MSG_OLD_PASSWORD_REQUIRED' },
    {
      old: 'demo1234',
      new: '',
      confirm: 'x',
      message: 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_REQUIRED',
    },
    {
      old: 'demo1234',
      new: 'abcdef',
      confirm: '',
      message: 'CHANGE_PASSWORD.MSG_CONFIRM_NEW_PASSWORD_REQUIRED',
    },
    {
      old: 'demo1234',
      new: 'abcde',
      confirm: 'abcdX',
      message: 'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH',
    },
    {
      old: 'demo1234',
      new: 'abcde',
      confirm: 'abcde',
      message: 'CHANGE_PASSWORD.MSG_PASSWORD_MIN_LENGTH',
    },
    { old: 'abc', new: 'abcdef', confirm: 'abcdef', message: null },
    { old: ' ', new: '      ', confirm: '      ', message: null },
    { old: 'demo1234', new: 'demo1234', confirm: 'demo1234', message: null },
  ])('"$old" / "$new" / "$confirm" gives $message', ({ old, new: next, confirm, message }) => {
    // The null cases mark what is allowed: an old password shorter than 6, passwords made of
    // spaces, since nothing is trimmed, and a new password equal to the old one.
    expect(passwordChangeMessage(old, next, confirm)).toBe(message);
  });

  it('a refused form shows its message and sends nothing', async () => {
    await send('demo1234', 'abcdef', 'abcdeg');
    expect(http.doPut).not.toHaveBeenCalled();
    // All arguments are pinned here; the other tests compare only the texts of the toasts.
    expect(alert.presentToastWithIcon).toHaveBeenCalledWith(
      'CHANGE_PASSWORD.MSG_NEW_PASSWORD_MISMATCH',
      undefined,
      'top',
      'close-circle-outline',
      2000,
    );
  });

  it.each([200, 204])('a %i answer is a success: toast and home screen', async (status) => {
    http.doPut.mockReturnValue(of(new HttpResponse({ status, body: null })));
    await send('demo1234', 'new12345');
    // The path carries the idUser 501, not the idMember 9001, and the confirmation is not sent.
    expect(http.doPut.mock.calls).toEqual([
      ['/acceso/usuarios/501/password', 'v1.0', { oldPassword: 'demo1234', password: 'new12345' }],
    ]);
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(toastTexts()).toEqual(['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS']);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('');
  });

  // Only 401 counts as a refusal of the password. The other client errors, 400 and 403, take the
  // same way as 500 and 0.
  it.each([
    { code: 401, refused: true },
    { code: 400, refused: false },
    { code: 403, refused: false },
    { code: 500, refused: false },
    { code: 0, refused: false },
  ])(
    'a failure with code $code keeps the fields (refusal text: $refused)',
    async ({ code, refused }) => {
      http.doPut.mockReturnValue(throwError(() => ({ msg: 'failed', code, data: null })));
      await send('demo1234', 'new12345');
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      // What was typed must survive a failure, so the user can correct one field and send again.
      expect(inputs().map((input) => (input as HTMLIonInputElement).value)).toEqual([
        'demo1234',
        'new12345',
        'new12345',
      ]);
      expect(toastTexts()).toEqual(refused ? ['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL'] : []);
      // Read with the line above: a failure brings either the refusal toast or the reported
      // exception, not both.
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(refused ? 0 : 1);
    },
  );

  it('without a logged-in user nothing is sent', async () => {
    // The page reads the user when the form is sent, so removing it after the page was created
    // still counts.
    setSession(global, { user: null });
    // The three values pass the field checks, so the refusal can only come from the missing user.
    await send('demo1234', 'new12345');
    expect(http.doPut).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL']);
  });

  it('sends once for a second submit while the first is on its way', async () => {
    // A subject that never emits keeps the first request pending, and with it the page's busy
    // state.
    http.doPut.mockReturnValue(new Subject());
    await send('demo1234', 'new12345');
    root().querySelector('form')!.dispatchEvent(new Event('submit'));
    await flush();
    expect(http.doPut).toHaveBeenCalledTimes(1);
  });

  it('a focused field halves and dims the logo until it is left', () => {
    setSession(global, { config: accountConfig({ homeLogoWidth: 60 }) });
    // The logo's look is worked out once in the constructor, so a new configuration needs a new
    // page. The first fixture is destroyed here because afterEach only reaches the latest one.
    fixture.destroy();
    fixture = TestBed.createComponent(ChangePasswordPage);
    fixture.detectChanges();
    const logo = root().querySelector<HTMLElement>('img.logo')!;
    expect(logo.style.width).toBe('60%');
    inputs()[2].dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    // Half of the configured 60 is 30 while the third field has the focus; leaving it brings 60
    // back.
    expect([logo.style.width, logo.classList.contains('logo-dimmed')]).toEqual(['30%', true]);
    inputs()[2].dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect([logo.style.width, logo.classList.contains('logo-dimmed')]).toEqual(['60%', false]);
  });

  it('each eye switches its own field only', () => {
    const element = fixture.nativeElement as HTMLElement;
    const types = () => [...element.querySelectorAll('ion-input')].map((input) => input.type);
    const eyes = () => element.querySelectorAll<HTMLElement>('app-password-toggle ion-button');
    eyes()[1].click();
    fixture.detectChanges();
    // Each field holds its own visibility, so only the middle one changes.
    expect(types()).toEqual(['password', 'text', 'password']);
    expect(eyes()[1].getAttribute('aria-label')).toBe('START.LABEL_HIDE_PASSWORD');
    eyes()[1].click();
    fixture.detectChanges();
    expect(types()[1]).toBe('password');
  });
});
