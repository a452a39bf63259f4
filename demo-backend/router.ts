/*
 * Finds the handler for a method and a path and extracts the path's parameters. `on` compiles a
 * path with `{name}` placeholders into an anchored pattern, and `find` tries the routes in the
 * order they were added, so the first match wins and a fixed path must be registered before a
 * placeholder that would also fit it. Handlers return a DemoResponse and leave the writing to the
 * server.
 */
import type { IncomingMessage } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** The verified bearer token's payload, for every route but the two logins. */
  session: import('./tokens').TokenPayload | null;
}

/** A handler answers with a status and a JSON body; `raw` sends bytes as they are. */
export interface DemoResponse {
  status: number;
  body?: unknown;
  raw?: { contentType: string; data: Buffer };
}

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    // A placeholder matches one segment, never a slash. Names are collected in group order, which
    // lets `find` pair `names[i]` with `match[i + 1]`.
    const source = path.replace(/\{(\w+)\}/g, (_, name: string) => {
      names.push(name);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      const match = route.method === method ? route.pattern.exec(path) : null;
      if (match) {
        // Decoded only after matching, so an encoded slash stays within its parameter.
        const params = Object.fromEntries(
          route.names.map((name, i) => [name, decodeURIComponent(match[i + 1])]),
        );
        return { handler: route.handler, params };
      }
    }
    return null;
  }
}

export const ok = (body: unknown = null): DemoResponse => ({ status: 200, body });
export const created = (body: unknown = null): DemoResponse => ({ status: 201, body });
export const fail = (status: number, body: unknown = null): DemoResponse => ({ status, body });
