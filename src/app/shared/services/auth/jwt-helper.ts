/** The payload of a bearer token; only `exp` is read by the app. */
export interface TokenPayload {
  exp?: number;
  upn?: string;
  [claim: string]: unknown;
}

/** Reads the payload of a JSON Web Token. */
export class JwtHelper {
  decodeToken(token = ''): TokenPayload {
    if (!token) return { upn: '' };
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('JWT must have 3 parts');
    const decoded = this.urlBase64Decode(parts[1]);
    if (!decoded) throw new Error('Cannot decode the token');
    return JSON.parse(decoded) as TokenPayload;
  }

  urlBase64Decode(text: string): string {
    let output = text.replace(/-/g, '+').replace(/_/g, '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!');
    }
    const bytes = Uint8Array.from(atob(output), (char) => char.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  }
}

/** A non-empty token whose payload can be read; any other would fail the next start. */
export function isReadableToken(token: unknown): token is string {
  if (typeof token !== 'string' || !token) return false;
  try {
    new JwtHelper().decodeToken(token);
    return true;
  } catch {
    return false;
  }
}
