import { validateHeaderName, validateHeaderValue } from 'node:http';

import { apiError, json, statusError, type Reply } from './json';
import { type Router } from './router';

/** A scripted answer to the next request to a path. */
export interface ScriptedAnswer {
  /** Defaults to 200. */
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON, `null` included; leave out for an empty body. */
  body?: unknown;
  /** Sent as it is in place of `body` (HTML, a cut-off text); its type from `headers`. */
  raw?: string;
  /** Only a request of this method takes it; any method by default. */
  method?: string;
}

export interface FailOptions {
  /** Defaults to 503. */
  status?: number;
  /** Defaults to an ApiError body named after the status. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Only a request of this method takes it; any method by default. */
  method?: string;
}

/** What the hooks hold for one request, taken by `takeFor`. */
export interface HookedRequest {
  delayMs?: number;
  /** Close the connection without an answer. */
  drop: boolean;
  answer?: Reply;
}

// headers that frame the message itself: a scripted value would break the connection, not the app
const FRAMING_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection', 'upgrade']);
const MAX_PATH_LENGTH = 2048;
const MAX_DELAY_MS = 2_147_483_647;
/** Hooks waiting for their request, over all paths; a runaway script fails instead of growing. */
const MAX_PENDING = 10_000;

/** Why `path` cannot take a hook, or undefined. */
function pathProblem(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return '`path` must start with /';
  if (path.length > MAX_PATH_LENGTH)
    return `\`path\` may have at most ${MAX_PATH_LENGTH} characters`;
  return undefined;
}

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

function methodProblem(method: unknown): string | undefined {
  if (method === undefined) return undefined;
  return typeof method === 'string' && METHODS.has(method.toUpperCase())
    ? undefined
    : `\`method\` must be one of ${[...METHODS].join(', ')}`;
}

function statusProblem(status: unknown): string | undefined {
  if (status === undefined) return undefined;
  return Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599
    ? undefined
    : '`status` must be a whole number from 200 to 599';
}

function headersProblem(headers: unknown): string | undefined {
  if (headers === undefined) return undefined;
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) {
    return '`headers` must map header names to texts';
  }
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string') return `header ${name} must be a text`;
    if (FRAMING_HEADERS.has(name.toLowerCase())) return `header ${name} cannot be scripted`;
    try {
      validateHeaderName(name);
      validateHeaderValue(name, value);
    } catch {
      return `header ${name} is not a valid header`;
    }
  }
  return undefined;
}

function delayProblem(ms: unknown): string | undefined {
  return typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= MAX_DELAY_MS
    ? undefined
    : '`ms` must be a number of milliseconds from 0';
}

function answerProblem(answer: ScriptedAnswer): string | undefined {
  if (answer.raw !== undefined && typeof answer.raw !== 'string') return '`raw` must be a text';
  return (
    statusProblem(answer.status) ?? headersProblem(answer.headers) ?? methodProblem(answer.method)
  );
}

class HookError extends Error {}

/** Each hook waits for the next request to its path of its method, or of any method without one. */
export interface TestHooks {
  failNext(path: string, options?: FailOptions): void;
  answerNext(path: string, answer: ScriptedAnswer): void;
  delayNext(path: string, ms: number, method?: string): void;
  dropNext(path: string, method?: string): void;
  /** Takes what the hooks hold for the next request of `method` to `path`. */
  takeFor(path: string, method: string): HookedRequest;
  /** Forgets every hook still waiting for its request. */
  clear(): void;
  /** The HTTP form of the hooks, under /__sandbox/; bad input gets 400. */
  registerControls(router: Router): void;
}

/** A hook waiting for its request; `method` undefined takes any. */
interface Waiting<T> {
  method?: string;
  item: T;
}

export function createTestHooks(): TestHooks {
  const answers = new Map<string, Waiting<Reply>[]>();
  const delays = new Map<string, Waiting<number>[]>();
  const drops = new Map<string, Waiting<true>[]>();
  let pending = 0;

  function check(problem: string | undefined): void {
    if (problem) throw new HookError(problem);
    if (pending >= MAX_PENDING) throw new HookError(`at most ${MAX_PENDING} hooks may wait`);
  }

  function enqueue<T>(
    queues: Map<string, Waiting<T>[]>,
    path: string,
    method: string | undefined,
    item: T,
  ): void {
    const waiting = { method: method?.toUpperCase(), item };
    const queue = queues.get(path);
    if (queue) queue.push(waiting);
    else queues.set(path, [waiting]);
    pending += 1;
  }

  /** The first hook of `path` waiting for a request of `method`, taken off its queue. */
  function take<T>(queues: Map<string, Waiting<T>[]>, path: string, method: string): T | undefined {
    const queue = queues.get(path);
    const at = queue?.findIndex(
      (waiting) => waiting.method === undefined || waiting.method === method,
    );
    if (!queue || at === undefined || at < 0) return undefined;
    const [next] = queue.splice(at, 1);
    if (queue.length === 0) queues.delete(path);
    pending -= 1;
    return next?.item;
  }

  const hooks: Omit<TestHooks, 'registerControls'> = {
    failNext(path, options = {}) {
      check(
        pathProblem(path) ??
          statusProblem(options.status) ??
          headersProblem(options.headers) ??
          methodProblem(options.method),
      );
      const status = options.status ?? 503;
      const reply = json(status, options.body ?? statusError(status), options.headers);
      enqueue(answers, path, options.method, reply);
    },
    answerNext(path, answer) {
      check(pathProblem(path) ?? answerProblem(answer));
      const reply: Reply = json(answer.status ?? 200, answer.body, answer.headers);
      if (answer.raw !== undefined) {
        reply.raw = Buffer.from(answer.raw);
        reply.headers = { 'content-type': 'text/html; charset=utf-8', ...answer.headers };
      } else if (answer.body === null) {
        // null is a body of its own, not an empty one
        reply.raw = Buffer.from('null');
        reply.headers = { 'content-type': 'application/json; charset=utf-8', ...answer.headers };
      }
      enqueue(answers, path, answer.method, reply);
    },
    delayNext(path, ms, method) {
      check(pathProblem(path) ?? delayProblem(ms) ?? methodProblem(method));
      enqueue(delays, path, method, ms);
    },
    dropNext(path, method) {
      check(pathProblem(path) ?? methodProblem(method));
      enqueue(drops, path, method, true);
    },
    takeFor(path, method) {
      const verb = method.toUpperCase();
      return {
        delayMs: take(delays, path, verb),
        drop: take(drops, path, verb) === true,
        answer: take(answers, path, verb),
      };
    },
    clear() {
      answers.clear();
      delays.clear();
      drops.clear();
      pending = 0;
    },
  };

  /** Runs a hook with a request's JSON fields; its refusal becomes a 400. */
  const control = (apply: (fields: Record<string, unknown>) => void) => (body: unknown) => {
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    try {
      apply(fields);
    } catch (error) {
      if (error instanceof HookError) return apiError(400, 'invalid_request', error.message);
      throw error;
    }
    return json(204);
  };

  return {
    ...hooks,
    registerControls(router) {
      // the hooks check each field themselves, whatever its type
      const fail = control((fields) =>
        hooks.failNext(fields.path as string, fields as FailOptions),
      );
      const answer = control((fields) =>
        hooks.answerNext(fields.path as string, fields as ScriptedAnswer),
      );
      const delay = control(({ path, ms, method }) =>
        hooks.delayNext(path as string, ms as number, method as string | undefined),
      );
      const drop = control(({ path, method }) =>
        hooks.dropNext(path as string, method as string | undefined),
      );
      router
        .post('/__sandbox/fail-next', ({ request }) => fail(request.body))
        .post('/__sandbox/answer-next', ({ request }) => answer(request.body))
        .post('/__sandbox/delay-next', ({ request }) => delay(request.body))
        .post('/__sandbox/drop-next', ({ request }) => drop(request.body));
    },
  };
}
