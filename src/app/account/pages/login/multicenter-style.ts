import { Style } from '@capacitor/status-bar';

import { Multicenter } from '../../../shared/models/configuration/multicenter.model';
import { isHexColor } from '../../../shared/services/config/theme-colors';
import { ThemeStatusBar } from '../../../shared/services/config/theme.service';

const defaultHeaderColor = '#308c9e';
const defaultHeaderFontColor = '#ffffff';

/** A configured colour, or the fallback when it is empty or not a colour. */
function colorOr(value: string | null | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed && isHexColor(trimmed) ? trimmed : fallback;
}

/**
 * The group's header colours as the primary colour, until the chosen centre's theme replaces
 * them; on the device the status bar takes them too.
 */
export async function applyMulticenterStyle(
  multicenter: Multicenter | undefined,
  root: HTMLElement,
  statusBar: ThemeStatusBar | null,
): Promise<void> {
  const base = colorOr(multicenter?.backgroundHeaderColor, defaultHeaderColor);
  const contrast = colorOr(multicenter?.fontHeaderColor, defaultHeaderFontColor);
  if (statusBar) {
    const font = multicenter?.fontHeaderColor?.trim() ?? '';
    const light = !font || font.toUpperCase() === '#FFFFFF';
    await statusBar.setBackgroundColor({ color: base }).catch(() => undefined);
    // The plugin's Dark style is light content, meant for dark bars.
    await statusBar.setStyle({ style: light ? Style.Dark : Style.Default }).catch(() => undefined);
  }
  // On the root element itself, so the group's colours also win over a centre theme still in place.
  root.style.setProperty('--ion-color-primary', base);
  root.style.setProperty('--ion-color-primary-contrast', contrast);
  root.style.setProperty('--ion-color-primary-shade', base);
}
