import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { accountConfig } from '../../../account/testing/session-fixture';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { NavigationService } from '../../../shared/services/navigation/navigation.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { DataProtectionConditionsPage } from './data-protection-conditions.page';
import { setSession } from '../../../shared/testing/session-state';

const conditions =
  '<p>We keep <b>your data</b> safe. <a href="https://example.org/privacy">Full policy</a></p>' +
  '<script>window.hacked = true</script><p onclick="window.hacked = true">Withdraw at reception.</p>' +
  '<img src="x" onerror="window.hacked = true">';

describe('DataProtectionConditionsPage', () => {
  let fixture: ComponentFixture<DataProtectionConditionsPage>;
  let global: GlobalService;
  let store: MemoryStore;
  const alert = { presentConfirm: vi.fn() };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const externalLink = { open: vi.fn(() => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    ({ global, store } = memorySession());
    setSession(global, { config: accountConfig({ dataProtectionConditions: conditions }) });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GlobalService, useValue: global },
        { provide: AlertService, useValue: alert },
        { provide: LanguageService, useValue: { getText: (k: string) => k } },
        { provide: NavController, useValue: navCtrl },
        { provide: NavigationService, useValue: { back: vi.fn() } },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(): HTMLElement {
    fixture = TestBed.createComponent(DataProtectionConditionsPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tick = (checked: boolean) =>
    fixture.componentInstance.acceptConditions(
      new CustomEvent('ionChange', { detail: { checked } }),
    );

  it('shows the formatted text and its link, without scripts or event handlers', () => {
    const text = open().querySelector('.conditions-text') as HTMLElement;
    expect(text.querySelector('b')?.textContent).toBe('your data');
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://example.org/privacy');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toMatch(/onclick|onerror/);
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens a tapped link through the external-address helper, never in the app itself', () => {
    const link = open().querySelector('.conditions-text a') as HTMLAnchorElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://example.org/privacy');
  });

  it('cancel leaves the box unticked and stores nothing; ticking again asks again', async () => {
    alert.presentConfirm.mockResolvedValue(false);
    open();
    await tick(true);
    expect(alert.presentConfirm).toHaveBeenCalledWith({
      title: '',
      msg: 'CORE.CONDITIONS.CONFIRM_CONDITIONS_MSG',
    });
    expect(fixture.componentInstance.checked()).toBe(false);
    expect(store.keys()).toEqual([]);
    await tick(true);
    expect(alert.presentConfirm).toHaveBeenCalledTimes(2);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('accept stores the flag before home opens in place of the screen', async () => {
    let storedWhenLeaving: unknown = null;
    navCtrl.navigateRoot.mockImplementation(async () => {
      storedWhenLeaving = await store.get('acceptedDataProtecctionCondition');
      return true;
    });
    alert.presentConfirm.mockResolvedValue(true);
    open();
    await tick(true);
    expect(storedWhenLeaving).toBe(true);
    expect(global.acceptedDataProtecctionCondition()).toBe(true);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
  });

  it('a failing store keeps the conditions to accept and the screen open', async () => {
    alert.presentConfirm.mockResolvedValue(true);
    vi.spyOn(store, 'set').mockRejectedValue(new Error('store down'));
    open();
    await tick(true);
    expect(global.acceptedDataProtecctionCondition()).toBe(false);
    expect(fixture.componentInstance.checked()).toBe(false);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('once accepted: box ticked and disabled, back button shown, no question', async () => {
    setSession(global, { acceptedDataProtecctionCondition: true });
    const root = open();
    await flush();
    const box = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect(box.checked).toBe(true);
    expect(box.disabled).toBe(true);
    expect(root.querySelector('app-header .back-button')).not.toBeNull();
    await tick(true);
    expect(alert.presentConfirm).not.toHaveBeenCalled();
  });

  it('without accepted conditions there is no back button', () => {
    expect(open().querySelector('app-header .back-button')).toBeNull();
  });
});
