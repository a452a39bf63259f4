/*
 * Drives the data protection page through its real DOM, with an in-memory session, fake dialogs
 * and a mocked external link helper. A test adjusts the session or store if needed, opens the
 * page, ticks the box and answers the confirm, then looks at the stored flag, the box and the
 * navigation. Because the page is created by `open` and not in the setup, state set beforehand is
 * already there on its first render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { accountConfig } from '../../../account/testing/session-fixture';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { alertText, FakeKit, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { MemoryStore, memorySession } from '../../../shared/testing/memory-session';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { setSession } from '../../../shared/testing/session-state';
import { DataProtectionConditionsPage } from './data-protection-conditions.page';

/**
 * Mixes wanted formatting with a script and two inline handlers. Each of these would set the same
 * window flag if it ran, so one check covers all three.
 */
const conditions =
  '<p>We keep <b>your data</b> safe. <a href="https://example.org/privacy">Full policy</a></p>' +
  '<script>window.hacked = true</script><p onclick="window.hacked = true">Withdraw at reception.</p>' +
  '<img src="x" onerror="window.hacked = true">';

describe('DataProtectionConditionsPage', () => {
  let fixture: ComponentFixture<DataProtectionConditionsPage>;
  let global: GlobalService;
  let store: MemoryStore;
  let kit: FakeKit;
  const fakes = screenFakes();
  const { nav: navCtrl } = fakes;
  const externalLink = { open: vi.fn(() => true) };

  beforeEach(() => {
    // The navigation and link mocks are created once for the whole suite. This clears their
    // recorded calls but keeps their implementations, so `open` goes on returning true.
    vi.clearAllMocks();
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ global, store } = memorySession());
    setSession(global, { config: accountConfig({ dataProtectionConditions: conditions }) });
    kit = fakeKit();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        provideFakeKit(kit),
        { provide: GlobalService, useValue: global },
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

  const box = () => fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement;

  /** Ticks the box as the kit reports it, and answers its confirm with the button given. */
  async function tick(answer: string | null): Promise<void> {
    // The event only reports the tick in its detail; the element's own `checked` property is not
    // set here. The first flush gives the confirm time to appear before it is answered, the second
    // lets the answer take effect. A null answer leaves the confirm open.
    box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await flush();
    if (answer) await kit.alert.last().tap(answer);
    await flush();
    fixture.detectChanges();
  }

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
    // It must bubble to reach a listener on the surrounding text, and be cancelable, or
    // `defaultPrevented` would stay false even after `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(externalLink.open).toHaveBeenCalledWith('https://example.org/privacy');
  });

  it('cancel leaves the box unticked and stores nothing; ticking again asks again', async () => {
    open();
    await tick('GLOBAL.CANCEL');
    expect(kit.alert.created.map(alertText)).toEqual([
      ['', 'CORE.CONDITIONS.CONFIRM_CONDITIONS_MSG'],
    ]);
    expect(box().checked).toBe(false);
    expect(store.keys()).toEqual([]);
    await tick('GLOBAL.CANCEL');
    // One question per tick: the cancelled confirm no longer blocks a new one, unlike a confirm
    // that is still open.
    expect(kit.alert.created).toHaveLength(2);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a confirm still open when the screen goes closes with it, and nothing is stored', async () => {
    open();
    await tick(null);
    // Destroyed with the question unanswered. The `afterEach` destroys the fixture again, which a
    // fixture already destroyed ignores.
    fixture.destroy();
    await flush();
    expect(kit.alert.last().dismissed).toBe(true);
    expect(store.keys()).toEqual([]);
  });

  it('asks once while its confirm is open, however often the box is ticked', async () => {
    open();
    await tick(null);
    // The first confirm is still unanswered, so this second tick must not create another.
    await tick(null);
    expect(kit.alert.created).toHaveLength(1);
  });

  it('accept stores the flag before home opens in place of the screen', async () => {
    let storedWhenLeaving: unknown = null;
    // Reads the store at the very moment of navigation, which proves the order and not just the
    // outcome. If the flag were written after leaving, or navigation never happened, the variable
    // would not be true.
    navCtrl.navigateRoot.mockImplementationOnce(async () => {
      storedWhenLeaving = await store.get('acceptedDataProtecctionCondition');
      return true;
    });
    open();
    await tick('GLOBAL.ACCEPT');
    expect(storedWhenLeaving).toBe(true);
    expect(global.acceptedDataProtecctionCondition()).toBe(true);
    // Replacing the URL keeps the conditions page out of the history, so going back does not
    // return to it.
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', { replaceUrl: true });
  });

  it('a failing store keeps the conditions to accept and the screen open', async () => {
    // The write is refused after the user has accepted. The flag in memory must stay false too, or
    // the session would count as accepted with nothing stored.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('store down'));
    open();
    await tick('GLOBAL.ACCEPT');
    expect(global.acceptedDataProtecctionCondition()).toBe(false);
    expect(box().checked).toBe(false);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('once accepted: box ticked and disabled, back button shown, no question', async () => {
    setSession(global, { acceptedDataProtecctionCondition: true });
    const root = open();
    await flush();
    // This local hides the `box` helper within the test; `tick` still uses the helper, which finds
    // the same element.
    const box = root.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect(box.checked).toBe(true);
    expect(box.disabled).toBe(true);
    expect(root.querySelector('app-header .back-button')).not.toBeNull();
    // A dispatched event reaches its listeners even on a disabled box, so this checks that the
    // page itself asks nothing once the conditions are accepted.
    await tick(null);
    expect(kit.alert.created).toHaveLength(0);
  });

  it('without accepted conditions there is no back button', () => {
    expect(open().querySelector('app-header .back-button')).toBeNull();
  });
});
