import { withoutEventHandlers } from './rich-text.pipe';

describe('withoutEventHandlers', () => {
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
