import type { Reply } from './json';
import type { World } from './world';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the sandbox received it. Header names are lower case. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Every value of each query name, in order (`type[]=a&type[]=b` under `type[]`). */
  queryLists: Record<string, string[]>;
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
}

export interface RouteContext {
  world: World;
  /** Values of the `:name` segments of the matched pattern. */
  params: Record<string, string>;
  request: RecordedRequest;
}

export type RouteHandler = (context: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** The largest body this route takes, in bytes, where it needs more than the default. */
  bodyLimit?: number;
}

export interface Route extends RouteOptions {
  method: HttpMethod;
  /** Segments `:name` match any one segment and reach the handler as `params.name`. */
  pattern: string;
  handler: RouteHandler;
}

/** The route table the features fill; the HTTP layer serves it. */
export class Router {
  private readonly routes: Route[] = [];

  add(
    method: HttpMethod,
    pattern: string,
    handler: RouteHandler,
    options: RouteOptions = {},
  ): this {
    this.routes.push({ method, pattern, handler, ...options });
    return this;
  }

  list(): readonly Route[] {
    return this.routes;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }
}
