import { keepRootLockInStep } from './root-lock';

describe('keepRootLockInStep', () => {
  let doc: Document;
  let views: HTMLElement;

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('app');
    const app = doc.createElement('ion-app');
    views = doc.createElement('ion-router-outlet');
    app.append(views);
    doc.body.append(app);
    keepRootLockInStep(doc);
  });

  /** An overlay the kit presents: it hides the screens, as the kit does. */
  function present(tag: string, props: Record<string, unknown> = {}): HTMLElement {
    const host = Object.assign(doc.createElement(tag), props);
    doc.querySelector('ion-app')!.append(host);
    host.dispatchEvent(new Event('willPresent', { bubbles: true }));
    if (tag !== 'ion-toast') {
      views.setAttribute('aria-hidden', 'true');
      doc.body.classList.add('backdrop-no-scroll');
    }
    return host;
  }
  const startClosing = (host: HTMLElement) =>
    host.dispatchEvent(new Event('willDismiss', { bubbles: true }));
  const endClosing = (host: HTMLElement) => {
    host.dispatchEvent(new Event('didDismiss', { bubbles: true }));
    host.remove();
  };
  const hidden = () => views.getAttribute('aria-hidden') === 'true';

  it('shows the screens again when two closings overlap (select option, then Accept)', () => {
    const popover = present('ion-popover');
    const sheet = present('ion-action-sheet');
    startClosing(sheet);
    // Within the sheet's leave animation the kit still counts it, and leaves the lock on.
    startClosing(popover);
    endClosing(popover);
    endClosing(sheet);
    expect(hidden()).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['an alert', 'ion-alert', {}, true],
    ['a modal', 'ion-modal', {}, true],
    ['a toast', 'ion-toast', {}, false],
    ['a popover without a backdrop', 'ion-popover', { showBackdrop: false }, false],
    ['a sheet modal with a backdrop breakpoint', 'ion-modal', { backdropBreakpoint: 0.5 }, false],
  ])('keeps the screens hidden while %s stays open: %s', (_, tag, props, stays) => {
    present(tag, props);
    const sheet = present('ion-action-sheet');
    startClosing(sheet);
    endClosing(sheet);
    expect(hidden()).toBe(stays);
  });

  it('leaves the screens hidden while the side menu is open', () => {
    const alert = present('ion-alert');
    views.classList.add('menu-content-open');
    startClosing(alert);
    endClosing(alert);
    expect(hidden()).toBe(true);
  });

  it('does not count an overlay taken out of the page without closing', () => {
    const gone = present('ion-popover');
    gone.remove();
    const alert = present('ion-alert');
    startClosing(alert);
    endClosing(alert);
    expect(hidden()).toBe(false);
  });
});
