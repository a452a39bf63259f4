/* Reading a screen drawn in a unit test as a member reads it. */
import { ComponentFixture } from '@angular/core/testing';

import { flush } from './fake-overlays';

/** The text of a node as shown, its white space folded; empty for no node. */
export function shownText(node: Element | null | undefined): string {
  return node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** The buttons under `selector`, each as its text and whether it is disabled. */
export function buttonStates(root: ParentNode, selector: string): [string, boolean][] {
  return [...root.querySelectorAll<HTMLIonButtonElement>(selector)].map((button) => [
    shownText(button),
    !!button.disabled,
  ]);
}

/** Taps the button under `selector` that shows `name`, then lets the screen settle. */
export async function tapButton(
  fixture: ComponentFixture<unknown>,
  selector: string,
  name: string,
): Promise<void> {
  const root = fixture.nativeElement as HTMLElement;
  const button = [...root.querySelectorAll<HTMLElement>(selector)].find(
    (candidate) => shownText(candidate) === name,
  );
  if (!button) throw new Error(`no button ${name}`);
  button.click();
  await flush();
  fixture.detectChanges();
}
