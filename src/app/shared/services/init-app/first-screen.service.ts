import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The longest wait for an idle moment: a busy page still gets the deferred work done. */
const idleTimeoutMs = 3000;

/**
 * When the start has opened its first screen. Work that the first screen does not need (the push
 * library, the service worker's update check) waits for it, so that it does not take the
 * network or the processor from the screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly document = inject(DOCUMENT);

  private resolveOpened!: () => void;
  /** Settles once the start has opened its first screen, whichever screen that is. */
  readonly opened = new Promise<void>((resolve) => (this.resolveOpened = resolve));

  /** Called by the start once its first screen is open (again after a retry: no effect then). */
  markOpened(): void {
    this.resolveOpened();
  }

  /** Settles once the first screen is open and the browser has had an idle moment since. */
  async idleAfterOpened(): Promise<void> {
    await this.opened;
    const view = this.document.defaultView;
    await new Promise<void>((done) => {
      if (view?.requestIdleCallback)
        view.requestIdleCallback(() => done(), { timeout: idleTimeoutMs });
      else setTimeout(done, 0);
    });
  }
}
