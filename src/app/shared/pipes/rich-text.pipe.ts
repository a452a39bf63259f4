import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';

// One attribute: a name, and a quoted or bare value when it has one.
const attribute = String.raw`[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?`;
const startTag = new RegExp(String.raw`<[a-z][^\s/>]*(?:[\s/]+${attribute})*[\s/]*>`, 'gi');
const separatedAttribute = new RegExp(String.raw`([\s/]+)(${attribute})`, 'g');

/**
 * Configured HTML without its event-handler attributes. Angular's sanitiser drops them as
 * well, but only after the browser has parsed them and reported each one as refused by the
 * page's policy; taking them out of the text first keeps those reports away. The sanitising
 * [innerHTML] binding still applies to what is left.
 */
export function withoutEventHandlers(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(startTag, (tag) =>
    tag.replace(separatedAttribute, (whole, _separator: string, found: string) =>
      /^on/i.test(found) ? '' : whole,
    ),
  );
}

/** Link schemes that carry or run content of their own instead of leading to an address. */
const ACTIVE_SCHEMES = new Set(['data:', 'javascript:', 'vbscript:']);

/**
 * HTML whose links to an active scheme (a data: document, a script) have lost their address:
 * their text stays, as plain text. Angular's sanitiser marks script addresses unsafe but keeps
 * data: ones. The addresses are read as the browser reads them, entities and blanks included,
 * from a parse in an inert template (nothing in it loads or runs).
 */
export function withoutActiveLinks(html: string, doc: Document = document): string {
  if (!/href/i.test(html)) return html;
  const template = doc.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const link of Array.from(template.content.querySelectorAll('a[href], area[href]'))) {
    if (ACTIVE_SCHEMES.has(scheme(link.getAttribute('href')))) {
      link.removeAttribute('href');
      changed = true;
    }
  }
  return changed ? template.innerHTML : html;
}

/** The scheme of an address as a link would follow it; "" for a relative or unreadable one. */
function scheme(href: string | null): string {
  try {
    return new URL(href ?? '', 'https://relative.invalid/').protocol.toLowerCase();
  } catch {
    return '';
  }
}

/** Rich text for an [innerHTML] binding. */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  private readonly doc = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    // Handlers go first: nothing of them reaches a parse.
    return withoutActiveLinks(withoutEventHandlers(html), this.doc);
  }
}
