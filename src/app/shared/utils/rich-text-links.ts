import { ExternalLinkService } from '../services/external-link/external-link.service';

/**
 * Click handler for a block of sanitised rich text: a tapped link opens outside the app
 * through the one external-link helper (which refuses anything but web, phone and mail
 * addresses) instead of taking the app's own view away.
 */
export function openRichTextLink(event: Event, externalLink: ExternalLinkService): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  event.preventDefault();
  externalLink.open(anchor.getAttribute('href'));
}
