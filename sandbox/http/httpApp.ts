import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { STATUS_CODES, type IncomingHttpHeaders } from 'node:http';
import type { Duplex } from 'node:stream';

import type { ApiError } from 'src/api/apiTypes';

import { apiError, statusError, type Reply } from '../json';
import type { RecordedRequest, Route } from '../router';
import type { World } from '../world';
import { CORS_OPTIONS, exposedHeaders } from './cors';
import { addMissingBoundary, isMultipartBody, MULTIPART_LIMITS, readMultipart } from './multipart';

/** A JSON body larger than this gets 413. */
export const BODY_LIMIT = 1024 * 1024;

/** Test control over HTTP lives under this prefix; its requests are not recorded. */
export const CONTROL_PREFIX = '/__sandbox/';

export interface HttpAppOptions {
  world: World;
  routes: readonly Route[];
  controls: readonly Route[];
  /** Called with every request but control ones, before its answer; may answer in its place. */
  beforeAnswer(request: RecordedRequest, size: number): Promise<Reply | 'drop' | undefined>;
}

const recorded = Symbol('recorded');
const bodyBytes = Symbol('bodyBytes');
type WithRecord = FastifyRequest & { [recorded]?: RecordedRequest; [bodyBytes]?: number };

/** Keeps the body's length for the request log, which is bounded in bytes too. */
function measured(request: FastifyRequest, text: string): string {
  (request as WithRecord)[bodyBytes] = text.length;
  return text;
}

function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * The path as the client wrote it (escapes kept) and its query: by name the last value, and
 * every value in order.
 */
function splitUrl(url: string): {
  path: string;
  query: Record<string, string>;
  queryLists: Record<string, string[]>;
} {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const params = new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1));
  const queryLists: Record<string, string[]> = {};
  for (const [name, value] of params) (queryLists[name] ??= []).push(value);
  return { path, query: Object.fromEntries(params), queryLists };
}

function send(reply: FastifyReply, answer: Reply): FastifyReply {
  reply.code(answer.status);
  const extra = Object.keys(answer.headers ?? {});
  for (const [name, value] of Object.entries(answer.headers ?? {})) reply.header(name, value);
  reply.header('access-control-expose-headers', exposedHeaders(extra));
  if (answer.raw !== undefined) return reply.send(answer.raw);
  if (answer.body === undefined) return reply.send();
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

/** The ApiError answer to a fault the HTTP layer found (bad URL, body too large, not JSON). */
function faultAnswer(error: Partial<FastifyError>): Reply {
  const given = error.statusCode ?? 500;
  const status = given >= 400 && given <= 599 ? given : 500;
  // the routes' own names for a request they cannot read and for their own failure
  const name =
    status === 400
      ? 'invalid_request'
      : status === 500
        ? 'internal_error'
        : statusError(status).error;
  return apiError(status, name, error.message || (STATUS_CODES[status] ?? 'Error'));
}

/** A fault before any request exists (a request line or headers node cannot read). */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const text = STATUS_CODES[status] ?? 'Bad Request';
  const body: ApiError = statusError(status);
  const payload = JSON.stringify(status === 400 ? { ...body, error: 'invalid_request' } : body);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Access-Control-Allow-Origin: *\r\nContent-Length: ${Buffer.byteLength(payload)}\r\n` +
        `Connection: close\r\n\r\n${payload}`,
    );
  }
  socket.destroy();
}

/**
 * The sandbox's HTTP layer: routing with malformed-URL answers, JSON bodies within a limit,
 * CORS and multipart uploads from fastify and its plugins; every refusal an ApiError body.
 */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    frameworkErrors: (error, _request, reply) => {
      send(reply, faultAnswer(error));
    },
    clientErrorHandler: answerClientError,
  });

  await app.register(cors, CORS_OPTIONS);
  await app.register(multipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });

  // an empty JSON body is no body: clients send the JSON type on every request
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (text === '') return done(null, undefined);
    return parseJson(request, measured(request, String(text)), done);
  });
  // any other type is kept as text, which the routes refuse as a body they cannot read
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) =>
    done(null, text === '' ? undefined : measured(request, String(text))),
  );

  app.addHook('preParsing', async (request, _reply, payload) => {
    await addMissingBoundary(request);
    return payload;
  });

  app.addHook('preHandler', async (request: WithRecord, reply) => {
    const { path, query, queryLists } = splitUrl(request.url);
    const body = request.isMultipart() ? await readMultipart(request) : request.body;
    const multipartBytes = isMultipartBody(body)
      ? body.files.reduce((sum, file) => sum + file.base64.length, 0)
      : 0;
    const record: RecordedRequest = {
      method: request.method,
      path,
      query,
      queryLists,
      headers: flattenHeaders(request.headers),
      body,
    };
    request[recorded] = record;
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    const size = request.url.length + (request[bodyBytes] ?? 0) + multipartBytes;
    const early = await options.beforeAnswer(record, size);
    if (early === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return early ? send(reply, early) : undefined;
  });

  const serve = async (request: WithRecord, reply: FastifyReply, route: Route) => {
    const record = request[recorded];
    if (!record) throw new Error('request not recorded');
    const params = (request.params ?? {}) as Record<string, string>;
    return send(reply, await route.handler({ world: options.world, params, request: record }));
  };

  for (const route of [...options.routes, ...options.controls]) {
    app.route({
      method: route.method,
      url: route.pattern,
      bodyLimit: route.bodyLimit,
      handler: (request, reply) => serve(request, reply, route),
    });
  }

  app.setNotFoundHandler((request: WithRecord, reply) => {
    const path = request[recorded]?.path ?? splitUrl(request.url).path;
    return send(reply, apiError(404, 'not_found', `No route for ${request.method} ${path}`));
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const answer = faultAnswer(error);
    if (answer.status >= 500)
      console.error(`sandbox: ${request.method} ${request.url} failed`, error);
    return send(reply, answer);
  });

  return app;
}
