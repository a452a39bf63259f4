import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { environment } from '../../../../environments/environment';
import { DevicePlatformService } from '../platform/platform.service';

const webSchemes = ['http:', 'https:'];
const appSchemes = ['tel:', 'mailto:'];

/** The address when it may be opened outside the app: http(s), or tel:/mailto:; null otherwise. */
export function allowedExternalUrl(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (webSchemes.includes(parsed.protocol)) return parsed.hostname ? parsed : null;
  return appSchemes.includes(parsed.protocol) ? parsed : null;
}

/** True for an http or https address with a host. */
export function isWebAddress(url: string | null | undefined): boolean {
  const address = allowedExternalUrl(url);
  return !!address && webSchemes.includes(address.protocol);
}

/**
 * The one way the app opens an address outside itself. Anything but http(s), tel: and
 * mailto: is refused; the opened page gets no handle on the app.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly platform = inject(DevicePlatformService);

  /** True when the address was handed to the browser; false when refused or blocked. */
  open(url: string | null | undefined): boolean {
    const address = allowedExternalUrl(url);
    if (!address) return false;
    const href = address.href;
    if (this.platform.isNative()) {
      if (webSchemes.includes(address.protocol)) {
        Browser.open({ url: href }).catch((error) => this.log(error));
      } else {
        window.open(href, '_system');
      }
      return true;
    }
    if (appSchemes.includes(address.protocol)) {
      window.location.href = href;
      return true;
    }
    // The "noopener" feature would make window.open answer null even when the tab opened,
    // hiding a blocked pop-up; the opener is cut by hand before the page loads instead.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
      opened.location.replace(href);
    } catch {
      opened.close();
      return false;
    }
    return true;
  }

  private log(error: unknown): void {
    if (!environment.production) console.error('ERROR -> ExternalLinkService - open', error);
  }
}
