/*
 * Pins which values may enter a request path and how they are written there. A plain value must
 * pass the digits-only id check; other text gets in only through `pathText` or `pathBase64`, whose
 * ready-made segment the template inserts as it is. Refusals are thrown while the path is being
 * built, so the tests need no HTTP client.
 */
import { apiPath, idParam, pathBase64, pathText } from './api-path';

describe('apiPath', () => {
  it.each([
    [9001, '/socios/9001/notificaciones'],
    [0, '/socios/0/notificaciones'],
    ['0042', '/socios/0042/notificaciones'],
  ])('takes the id %j as one segment', (id, path) => {
    expect(apiPath`/socios/${id}/notificaciones`).toBe(path);
  });

  it('checks every id of a path and leaves the text around them as written', () => {
    expect(apiPath`/socios/${9001}/notificaciones/${17}/leer`).toBe(
      '/socios/9001/notificaciones/17/leer',
    );
  });

  // '9007199254740993' is 2 ** 53 + 1: all digits, yet no safe integer. [7] would become "7" under
  // String(), but only numbers are turned into text.
  it.each([
    undefined,
    null,
    '',
    ' 7',
    '7/anular',
    '../7',
    '7?x=1',
    '12a',
    '1e3',
    -1,
    2.5,
    NaN,
    Infinity,
    2 ** 53,
    '9007199254740993',
    {},
    [7],
  ])('refuses %j with a device failure, before any request', (id) => {
    // The thrown value is a plain object, not an Error, so it is matched by its fields. The valid
    // 9001 in front does not let the bad id through.
    expect(() => apiPath`/socios/${9001}/clases/${id}`).toThrow(
      expect.objectContaining({ code: -1, data: null }),
    );
  });

  it.each([
    ['2026/000123', '/pedido/2026%2F000123'],
    ['A 1?x=#', '/pedido/A%201%3Fx%3D%23'],
    [4711, '/pedido/4711'],
  ])('encodes the text %j as one segment', (text, path) => {
    expect(apiPath`/pedido/${pathText(text)}`).toBe(path);
  });

  it.each([undefined, null, '', NaN, {}])('refuses the text %j', (text) => {
    expect(() => pathText(text)).toThrow(expect.objectContaining({ code: -1 }));
  });

  // `encodeURIComponent` would escape "+" and "=" as well, which is why Base64 has its own
  // function.
  it.each([
    ['QS8xNQ==', '/facturas/QS8xNQ=='],
    ['a+b/c/d=', '/facturas/a+b%2Fc%2Fd='],
  ])('keeps the Base64 text %j in one segment, escaping only "/"', (code, path) => {
    expect(apiPath`/facturas/${pathBase64(code)}`).toBe(path);
  });

  it.each(['', 'A/15?', '../x', 'a b', null])('refuses %j as Base64', (code) => {
    expect(() => pathBase64(code)).toThrow(expect.objectContaining({ code: -1 }));
  });
});

describe('idParam', () => {
  it.each([
    [42, '42'],
    ['0042', '0042'],
  ])('sends the id %j as its digits', (id, text) => {
    expect(idParam(id)).toBe(text);
  });

  it.each([undefined, '', '4&x=1', -1, 2.5])('refuses %j as an id', (id) => {
    expect(() => idParam(id)).toThrow(expect.objectContaining({ code: -1 }));
  });
});
