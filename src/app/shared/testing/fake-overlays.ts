/* Stand-ins for the UI kit's overlay controllers in unit tests. */

// The stand-ins hand back whatever options the code under test passed, to be read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Options = Record<string, any>;

export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissRole: string | undefined;
  private settle!: (detail: { data?: unknown; role?: string }) => void;
  private readonly dismissedDetail = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.settle = resolve),
  );

  constructor(
    readonly options: Options,
    private readonly presentGate: Promise<void>,
  ) {}

  async present(): Promise<void> {
    await this.presentGate;
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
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
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** While set, create() waits for it (an overlay still being built). */
  createGate: Promise<void> | null = null;
  /** While set, present() waits for it (an overlay still animating in). */
  presentGate: Promise<void> = Promise.resolve();

  async create(options: Options = {}): Promise<FakeOverlay> {
    if (this.createGate) await this.createGate;
    const overlay = new FakeOverlay(options, this.presentGate);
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
