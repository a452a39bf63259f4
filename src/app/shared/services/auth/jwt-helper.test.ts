/*
 * Checks how `JwtHelper` turns the middle part of a token into claims, and with which message it
 * refuses a malformed one. The tokens are built here by `part`, the reverse of the decoder's path.
 */
import { JwtHelper } from './jwt-helper';

/**
 * `btoa` takes only characters up to 0xFF, so the JSON is first encoded as UTF-8 and each byte
 * made one character. The replacements then give the unpadded base64url form used in tokens.
 */
const part = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('JwtHelper', () => {
  const jwt = new JwtHelper();

  it('reads exp and non-ASCII claims from the payload', () => {
    const token = `${part({ alg: 'HS256' })}.${part({ exp: 1800000000, name: 'Begoña Martínez' })}.sig`;
    expect(jwt.decodeToken(token)).toEqual({ exp: 1800000000, name: 'Begoña Martínez' });
  });

  it('decodes a payload whose base64url form holds both "-" and "_"', () => {
    const claims = { exp: 1800000000, sub: '>>>???~~~', upn: 'ü?>' };
    const payload = part(claims);
    // Makes sure the sample really holds both characters; without them the test would pass even if
    // the decoder left one unreplaced.
    expect(payload).toMatch(/-/);
    expect(payload).toMatch(/_/);
    expect(jwt.decodeToken(`${part({ alg: 'HS256' })}.${payload}.sig`)).toEqual(claims);
  });

  it('gives an empty upn for a missing token', () => {
    expect(jwt.decodeToken('')).toEqual({ upn: '' });
    expect(jwt.decodeToken()).toEqual({ upn: '' });
  });

  // The middle part decides the last two cases: 'abcde' has 5 characters, and 5 % 4 = 1 is no
  // possible base64 length, while an empty part decodes to an empty text.
  it.each([
    ['a.b', 'JWT must have 3 parts'],
    ['a.b.c.d', 'JWT must have 3 parts'],
    ['a.abcde.c', 'Illegal base64url string!'],
    ['a..c', 'Cannot decode the token'],
  ])('refuses %s with "%s"', (token, message) => {
    expect(() => jwt.decodeToken(token)).toThrowError(message);
  });
});
