/* Stand-ins for the UI kit's overlay controllers in unit tests. */

// The stand-ins hand back whatever options the code under test passed, to be read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Options = Record<string, any>;

/** What an enter or leave animation builder hands back, as far as the kit uses it. */
type AnimationBuilder = (host: HTMLElement) => { play(): Promise<void> };

export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissRole: string | undefined;
  /** While set, the closing ends only when it settles (a leave animation still running). */
  holdLeave: Promise<void> | null = null;
  /** The host the animation builders get. */
  readonly element = document.createElement('div');
  private entering: Promise<void> = Promise.resolve();
  private leaving = false;
  private settle!: (detail: { data?: unknown; role?: string }) => void;
  private readonly dismissedDetail = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.settle = resolve),
  );

  constructor(
    readonly options: Options,
    private readonly presentGate: Promise<void>,
    private readonly kitAnimations: Promise<void> | null = null,
  ) {}

  /** On screen at once; settles, as the kit does, when the enter animation has ended. */
  async present(): Promise<void> {
    await this.presentGate;
    this.presented = true;
    this.entering = this.animate('enterAnimation');
    await this.entering;
  }

  /** Waits, as the kit does, for the showing to end and then for the leave animation. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    await this.entering;
    if (!this.presented || this.dismissed || this.leaving) return false;
    this.leaving = true;
    await this.animate('leaveAnimation');
    if (this.holdLeave) await this.holdLeave;
    this.dismissed = true;
    this.dismissRole = role;
    this.settle({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.dismissedDetail;
  }

  /** Taps the button with this text, as the UI kit does: its handler, then the closing. */
  async tap(text: string): Promise<void> {
    const button = (this.options['buttons'] as { text?: string; handler?: () => unknown }[]).find(
      (b) => b.text === text,
    );
    if (!button) throw new Error(`no button ${text}`);
    button.handler?.();
    await this.dismiss(undefined, 'button');
  }

  /** The overlay's own animation, else the kit's (held while `kitAnimations` is). */
  private animate(kind: 'enterAnimation' | 'leaveAnimation'): Promise<void> {
    const builder = this.options[kind] as AnimationBuilder | undefined;
    if (builder) return builder(this.element).play();
    return this.kitAnimations ?? Promise.resolve();
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** While set, create() waits for it (an overlay still being built). */
  createGate: Promise<void> | null = null;
  /** While set, present() waits for it before the overlay is on screen (still being attached). */
  presentGate: Promise<void> = Promise.resolve();
  /**
   * While set, the kit's own enter and leave animations end only when it settles, as in a page
   * the browser has put in the background (which may never end them).
   */
  kitAnimations: Promise<void> | null = null;

  async create(options: Options = {}): Promise<FakeOverlay> {
    if (this.createGate) await this.createGate;
    const overlay = new FakeOverlay(options, this.presentGate, this.kitAnimations);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    return this.shown().at(-1);
  }

  async dismiss(): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss() : false;
  }

  shown(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  last(): FakeOverlay {
    const overlay = this.created.at(-1);
    if (!overlay) throw new Error('nothing created');
    return overlay;
  }
}

/** A promise with its resolver, to hold a step until the test lets it go. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
