/*
 * Checks the two text steps that the rich-text pipe chains: taking out event-handler attributes by
 * pattern, and taking the address off links with an active scheme by parsing. Each table gives the
 * exact output string, so markup that is not concerned must come back character for character.
 * Both functions are called directly, the second with the global document as its default.
 */
import { withoutActiveLinks, withoutEventHandlers } from './rich-text.pipe';

describe('withoutEventHandlers', () => {
  // The rows that keep something mark the limits: "on" inside a quoted value, in data-onclick or
  // in text outside a tag stays, and a ">" inside quotes does not end the tag.
  it.each([
    ['<p onclick="alert(2)">Consent</p>', '<p>Consent</p>'],
    [
      `<a href='https://x.example' ONMOUSEOVER='steal()'>x</a>`,
      `<a href='https://x.example'>x</a>`,
    ],
    ['<img src=x.png onerror=alert(1)>', '<img src=x.png>'],
    ['<img src="x.png"/onerror="alert(1)"/>', '<img src="x.png"/>'],
    ['<p title="a > b" onclick="x()">t</p>', '<p title="a > b">t</p>'],
    [
      '<p title="say onclick=no" data-onclick="kept">t</p>',
      '<p title="say onclick=no" data-onclick="kept">t</p>',
    ],
    ['<b>Tap on="here"</b> and onload=this', '<b>Tap on="here"</b> and onload=this'],
    ['<option selected>One</option>', '<option selected>One</option>'],
  ])('%s gives %s', (html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });

  it.each([null, undefined])('gives an empty text for %s', (value) => {
    expect(withoutEventHandlers(value)).toBe('');
  });
});

describe('withoutActiveLinks', () => {
  it.each([
    ['<a href="data:text/html,<b>x</b>">Open</a>', '<a>Open</a>'],
    ['<a href=" DATA:text/html;base64,PHNjcmlwdD4=">Open</a>', '<a>Open</a>'],
    ['<a href="&#100;ata:text/html,x">Open</a>', '<a>Open</a>'],
    ['<a href="da\tta:text/html,x">Open</a>', '<a>Open</a>'],
    ['<a href="javascript:alert(1)">Run</a>', '<a>Run</a>'],
    ['<map><area href="data:text/html,x"></map>', '<map><area></map>'],
  ])('%s gives %s', (html, expected) => {
    expect(withoutActiveLinks(html)).toBe(expected);
  });

  // The identical text comes back because the function returns its input, not the re-serialised
  // template, when it changed no link.
  it.each([
    '<a href="https://example.org/privacy">Privacy</a>',
    '<a href="mailto:info@example.org">Mail</a>',
    '<a href="tel:+34600000000">Call</a>',
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<p>data: as a word, and href in a sentence</p>',
  ])('keeps %s as it is', (html) => {
    expect(withoutActiveLinks(html)).toBe(html);
  });
});
