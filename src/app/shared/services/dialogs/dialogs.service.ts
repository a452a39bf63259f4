import {
  DestroyRef,
  ElementRef,
  inject,
  Injectable,
  InjectOptions,
  Injector,
  ProviderToken,
} from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  ModalOptions,
  PopoverOptions,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons/close';

import {
  AlertMessageOptions,
  confirmAlert,
  ConfirmOptions,
  messageAlert,
} from '../alert/alert-options';
import { LanguageService } from '../language/language.service';
import { OverlaysService } from '../overlays/overlays.service';

/** How an overlay closed: the data it closed with and the role of the closing. */
export interface DialogClosing<T = unknown> {
  data?: T;
  role?: string;
}

/** The role of an overlay closed because its screen went (or never shown for that reason). */
export const SCREEN_LEFT = 'screen-left';

/** One entry of a choice sheet: a catalogue key or a text of its own, and what it stands for. */
export interface SheetEntry<C> {
  textKey?: string;
  text?: string;
  icon: string;
  choice: C;
}

interface OverlayOptionsOf {
  alert: AlertOptions;
  sheet: ActionSheetOptions;
  modal: ModalOptions;
  popover: PopoverOptions;
}
export type DialogKind = keyof OverlayOptionsOf;

/** What the kit's overlay elements offer, as far as the dialogs use it. */
interface OverlayElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T>(): Promise<DialogClosing<T>>;
}

/**
 * The overlays of one owner: the app, or a screen. A screen's overlays reach the providers of
 * its area (its injector), and close when the screen is left; none opens after it is gone.
 */
export class Dialogs {
  private readonly shown = new Set<OverlayElement>();
  private readonly leaving: (() => void)[] = [];
  /** Grows at each leaving, so that an overlay still on its way for a left screen stays closed. */
  private generation = 0;
  private ended = false;

  private readonly injector: Injector | null;

  constructor(
    private readonly service: DialogsService,
    screen: Injector | null,
  ) {
    this.injector = screen && overlayParent(screen);
  }

  /** Shows an overlay and settles with its closing, however it closes. */
  async open<T = unknown, K extends DialogKind = DialogKind>(
    kind: K,
    options: OverlayOptionsOf[K],
    shown?: () => void,
  ): Promise<DialogClosing<T>> {
    const generation = this.generation;
    const gone = () => this.ended || generation !== this.generation;
    if (gone()) return { role: SCREEN_LEFT };
    const controller = (await this.service.controllers())[kind] as {
      create(options: unknown): Promise<OverlayElement>;
    };
    const withInjector =
      this.injector && (kind === 'modal' || kind === 'popover')
        ? { ...options, injector: this.injector }
        : options;
    const element = await controller.create(withInjector);
    if (gone()) return { role: SCREEN_LEFT };
    this.shown.add(element);
    try {
      const closing = element.onDidDismiss<T>();
      await element.present();
      // Left while it came up: the kit takes no closing before an overlay is up.
      if (gone()) void element.dismiss(undefined, SCREEN_LEFT);
      else shown?.();
      return await closing;
    } finally {
      this.shown.delete(element);
    }
  }

  /**
   * Shows an overlay and settles once it is on screen, not when it closes (or at once, when its
   * owner is gone): for overlays that answer through callbacks of their own.
   */
  show<K extends DialogKind>(kind: K, options: OverlayOptionsOf[K]): Promise<void> {
    return new Promise((resolve, reject) => {
      this.open(kind, options, resolve).then(() => resolve(), reject);
    });
  }

  /** The one-button message; true when its button closed it. */
  async message(options: AlertMessageOptions): Promise<boolean> {
    let accepted = false;
    await this.open(
      'alert',
      messageAlert(this.service.language, options, () => (accepted = true)),
    );
    return accepted;
  }

  /** Cancel and OK: true or false by the button, null when closed another way. */
  async confirm(options: ConfirmOptions): Promise<boolean | null> {
    let answer: boolean | null = null;
    await this.open(
      'alert',
      confirmAlert(this.service.language, options, (accepted) => (answer = accepted)),
    );
    return answer;
  }

  /** The iOS-style sheet of the entries, "Cancel" last: the tapped entry's choice, else null. */
  async choose<C>(entries: SheetEntry<C>[]): Promise<C | null> {
    const language = this.service.language;
    let chosen: { choice: C } | null = null;
    await this.open('sheet', {
      mode: 'ios',
      buttons: [
        ...entries.map((entry) => ({
          text: entry.text ?? language.getText(entry.textKey ?? ''),
          icon: entry.icon,
          handler: () => {
            chosen = { choice: entry.choice };
          },
        })),
        { text: language.getText('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    return chosen ? (chosen as { choice: C }).choice : null;
  }

  /** Runs when the owner is left: its screen goes away or gives way to another. */
  onLeave(callback: () => void): void {
    this.leaving.push(callback);
  }

  /** Closes what is open; `end` when the owner is gone, so that nothing opens any more. */
  leave(end = false): void {
    this.generation++;
    if (end) this.ended = true;
    for (const element of this.shown)
      void element.dismiss(undefined, SCREEN_LEFT).catch(() => false);
    for (const callback of this.leaving) callback();
  }
}

/**
 * The overlays that screens open: modals, popovers, sheets and dialogs. `injectDialogs()` gives a
 * screen its own; `app` holds the ones that outlive any screen (a message about a finished step).
 * The kit's controllers load with the first overlay, so none of this weighs on the start.
 */
@Injectable({ providedIn: 'root' })
export class DialogsService {
  private readonly overlays = inject(OverlaysService);
  readonly language = inject(LanguageService);
  readonly app = new Dialogs(this, null);

  constructor() {
    addIcons({ close });
  }

  controllers() {
    return this.overlays.load();
  }

  /**
   * The overlays of a screen: on its injector, closed when it is destroyed or, for a page of the
   * navigation stack, when another page takes its place.
   */
  forScreen(injector: Injector, destroyRef: DestroyRef, host: HTMLElement | null): Dialogs {
    const dialogs = new Dialogs(this, injector);
    const left = () => dialogs.leave();
    host?.addEventListener('ionViewWillLeave', left);
    destroyRef.onDestroy(() => {
      host?.removeEventListener('ionViewWillLeave', left);
      dialogs.leave(true);
    });
    return dialogs;
  }
}

/**
 * The screen's injector as the parent of its overlays. The kit hands it on as an element
 * injector, and asked as one, a screen's injector keeps the providers of its area to itself;
 * this one answers from the screen's whole chain.
 */
function overlayParent(screen: Injector): Injector {
  const missing = {};
  return {
    get: (token: ProviderToken<unknown>, notFoundValue?: unknown, options?: InjectOptions) => {
      const value = screen.get(token, missing, options);
      return value === missing ? screen.get(token, notFoundValue, options) : value;
    },
  } as Injector;
}

/** The dialogs of the screen (or overlay component) being built; call it in a field initialiser. */
export function injectDialogs(): Dialogs {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  return inject(DialogsService).forScreen(inject(Injector), inject(DestroyRef), host ?? null);
}
