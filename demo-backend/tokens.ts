/*
 * Issues and checks the demo server's signed JSON Web Tokens. issueToken signs header and payload
 * with the process key; bearer cuts the scheme off and hands the rest to verifyToken, which
 * compares signatures before it parses the payload. Both ends take the time from demoNow, in
 * milliseconds, and work in seconds.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { demoNow } from './clock';

// Signing key of this demo process only; tokens do not survive a restart.
const secret = randomBytes(32);

export interface TokenPayload {
  sub: string;
  kind: 'client' | 'user';
  idUser?: number;
  exp: number;
  iat: number;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (data: string) => createHmac('sha256', secret).update(data).digest('base64url');

export function issueToken(
  payload: Omit<TokenPayload, 'exp' | 'iat'>,
  lifetimeSeconds: number,
): string {
  const iat = Math.floor(demoNow() / 1000);
  const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ ...payload, iat, exp: iat + lifetimeSeconds })}`;
  return `${head}.${sign(head)}`;
}

/** The payload of a genuine, unexpired token; null otherwise. */
export function verifyToken(token: string | undefined): TokenPayload | null {
  const parts = token?.split('.') ?? [];
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenPayload;
    // Issued at second 1000 for 60 seconds, a token passes at 1059.9 and fails at 1060.
    return payload.exp > demoNow() / 1000 ? payload : null;
  } catch {
    return null;
  }
}

export function bearer(authorization: string | undefined): TokenPayload | null {
  return authorization?.startsWith('Bearer ') ? verifyToken(authorization.slice(7)) : null;
}
