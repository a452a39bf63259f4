/** The overlays that hide the screens (and stop their scrolling) while they are open. */
const LOCKING_OVERLAYS = new Set([
  'ION-ACTION-SHEET',
  'ION-ALERT',
  'ION-LOADING',
  'ION-MODAL',
  'ION-POPOVER',
]);

/** The kit's own marks, as it sets them on presenting and clears them on the last closing. */
const NO_SCROLL = 'backdrop-no-scroll';
const MENU_OPEN = 'menu-content-open';

interface OverlayHost extends HTMLElement {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/**
 * The UI kit takes the screens out of the accessibility tree while an overlay is open and puts
 * them back when the last one closes. It judges "the last one" when a closing starts, counting an
 * overlay whose own closing has already begun as open: two closings that overlap (an option
 * tapped in a select, then Accept within its leave animation) each leave the screens to the
 * other, and they stay hidden with nothing open. This keeps its own list of the overlays that
 * are open, not closing, and puts the screens back once a closing ends and none is left.
 */
export function keepRootLockInStep(doc: Document): void {
  const open = new Set<OverlayHost>();
  const overlay = (event: Event): OverlayHost | null => {
    const target = event.target as OverlayHost | null;
    return target && LOCKING_OVERLAYS.has(target.tagName) ? target : null;
  };
  doc.addEventListener(
    'willPresent',
    (event) => {
      const host = overlay(event);
      if (host) open.add(host);
    },
    true,
  );
  doc.addEventListener(
    'willDismiss',
    (event) => {
      const host = overlay(event);
      if (host) open.delete(host);
    },
    true,
  );
  doc.addEventListener(
    'didDismiss',
    (event) => {
      const host = overlay(event);
      if (!host) return;
      open.delete(host);
      // An overlay taken out with its screen never closes; the kit mends those itself.
      for (const other of open) if (!other.isConnected) open.delete(other);
      if ([...open].some(locksRoot)) return;
      const views = (doc.querySelector('ion-app') ?? doc.body).querySelector(
        'ion-router-outlet, #ion-view-container-root',
      );
      // The side menu hides the same container, and stops the scrolling, while it is open.
      if (!views || views.classList.contains(MENU_OPEN)) return;
      views.removeAttribute('aria-hidden');
      doc.body.classList.remove(NO_SCROLL);
    },
    true,
  );
}

/** As the kit judges it: a backdrop that always blocks and a focus trap left on. */
function locksRoot(host: OverlayHost): boolean {
  return (
    host.focusTrap !== false && host.showBackdrop !== false && !((host.backdropBreakpoint ?? 0) > 0)
  );
}
