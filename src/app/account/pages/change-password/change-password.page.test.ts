import { HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { AuthService } from '../../../shared/services/auth/auth.service';
import { DataHttpService } from '../../../shared/services/data-http/data-http.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes, toastTexts as shownToasts } from '../../../shared/testing/screen-fakes';
import { ChangePasswordPage, passwordChangeMessage } from './change-password.page';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';

describe('ChangePasswordPage', () => {
  let fixture: ComponentFixture<ChangePasswordPage>;
  let page: ChangePasswordPage;
  const global = fakeGlobal({
    user: { idUser: 501, idMember: 9001, idCenter: 145 },
    config: null,
    unreadNotifications: null,
  });
  const http = { doPut: vi.fn() };
  const fakes = screenFakes();
  const { alert, crashes, nav: navCtrl } = fakes;
  const toastTexts = () => shownToasts(alert);

  beforeEach(() => {
    vi.clearAllMocks();
    setSession(global, { user: { idUser: 501, idMember: 9001, idCenter: 145 } });
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        AuthService,
        { provide: DataHttpService, useValue: http },
        { provide: GlobalService, useValue: global },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  function fill(oldPassword: string, newPassword: string, confirm = newPassword): void {
    page.oldPassword.set(oldPassword);
    page.newPassword.set(newPassword);
    page.confirmNewPassword.set(confirm);
  }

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
    expect(passwordChangeMessage(old, next, confirm)).toBe(message);
  });

  it('a refused form shows its message and sends nothing', async () => {
    fill('demo1234', 'abcdef', 'abcdeg');
    await page.doChangePassword();
    expect(http.doPut).not.toHaveBeenCalled();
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
    fill('demo1234', 'new12345');
    await page.doChangePassword();
    expect(http.doPut).toHaveBeenCalledWith('/acceso/usuarios/501/password', 'v1.0', {
      oldPassword: 'demo1234',
      password: 'new12345',
    });
    expect(alert.dismissLoading).toHaveBeenCalled();
    expect(toastTexts()).toEqual(['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_SUCCESS']);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('');
  });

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
      fill('demo1234', 'new12345');
      await page.doChangePassword();
      expect(alert.dismissLoading).toHaveBeenCalled();
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      expect([page.oldPassword(), page.newPassword(), page.confirmNewPassword()]).toEqual([
        'demo1234',
        'new12345',
        'new12345',
      ]);
      expect(toastTexts()).toEqual(refused ? ['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL'] : []);
      expect(crashes.reportAndShowException).toHaveBeenCalledTimes(refused ? 0 : 1);
    },
  );

  it('without a logged-in user nothing is sent', async () => {
    setSession(global, { user: null });
    fill('demo1234', 'new12345');
    await page.doChangePassword();
    expect(http.doPut).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['CHANGE_PASSWORD.MSG_CHANGE_PASSWORD_FAIL']);
  });

  it('each eye switches its own field only', () => {
    const element = fixture.nativeElement as HTMLElement;
    const types = () => [...element.querySelectorAll('ion-input')].map((input) => input.type);
    const eyes = () => element.querySelectorAll<HTMLElement>('app-password-toggle ion-button');
    eyes()[1].click();
    fixture.detectChanges();
    expect(types()).toEqual(['password', 'text', 'password']);
    expect(eyes()[1].getAttribute('aria-label')).toBe('START.LABEL_HIDE_PASSWORD');
    eyes()[1].click();
    fixture.detectChanges();
    expect(types()[1]).toBe('password');
  });
});
