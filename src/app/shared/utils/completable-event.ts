/** A pull-to-refresh or endless-scroll event: its target is the control to complete. */
export interface CompletableEvent {
  target: EventTarget | { complete?: () => unknown } | null;
}

export function completeEvent(event: CompletableEvent | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}
