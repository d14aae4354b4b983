// A small router for the on-site system's REST paths carried in the relay envelope.
// It matches methods and literal path parts exactly as the app's wire spells them, so a request in
// another case or with another method is unknown here, as it would be on the on-site server.
import type { Rec } from './model';
import type { Site } from './site';
import type { GatewayState, Session } from './state';
import { fail, type HandlerResult, parseRelayUrl } from './wire';

export interface OpenContext {
  gateway: GatewayState;
  site: Site;
  /** The caller's live session, when the token names one. */
  session?: Session;
  token: unknown;
  params: Record<string, string>;
  query: Map<string, string>;
  data: unknown;
  method: string;
  url: string;
  now: Date;
}

export interface RelayContext extends OpenContext {
  session: Session;
  user: Rec;
}

export type Handler = (ctx: RelayContext) => HandlerResult;
/** A handler that also answers without a live session. */
export type OpenHandler = (ctx: OpenContext) => HandlerResult;

export type Route =
  | { open: false; method: string; parts: string[]; handler: Handler }
  | { open: true; method: string; parts: string[]; handler: OpenHandler };

export class Router {
  private routes: Route[] = [];

  /**
   * `pattern` parts: literals, ":name" for one segment, "*name" (last only) for the rest of the path.
   */
  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ open: false, method, parts: split(pattern), handler });
    return this;
  }

  addOpen(method: string, pattern: string, handler: OpenHandler): this {
    this.routes.push({ open: true, method, parts: split(pattern), handler });
    return this;
  }

  resolve(method: string, url: string):
    | { route: Route; params: Record<string, string>; query: Map<string, string> }
    | { error: HandlerResult } {
    const { segments, query } = parseRelayUrl(url);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = match(route.parts, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { route, params, query };
    }
    return { error: fail(pathMatched ? 'The requested method is not allowed.' : 'The requested resource was not found.') };
  }
}

const split = (pattern: string) => pattern.split('/').filter(Boolean);

function match(parts: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith('*')) {
      if (i >= segments.length) return undefined;
      params[part.slice(1)] = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return parts.length === segments.length ? params : undefined;
}
