import { Pipe, PipeTransform } from '@angular/core';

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

/** Rich text for an [innerHTML] binding. */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return withoutEventHandlers(html);
  }
}
