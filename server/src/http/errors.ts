import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { isBusy } from '../db/open.js';
import { langOf, message, type Lang, type MessageKey } from './messages.js';

/** Field errors in the order the fields stand in the form; JSON keeps insertion order. */
export type FieldErrors = Record<string, string[]>;

/** The body of every failure: `{ message, errors }`. */
export interface ErrorAnswer {
  message: string;
  errors: FieldErrors;
}

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors: FieldErrors = {},
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  toAnswer(): ErrorAnswer {
    return { message: this.message, errors: this.errors };
  }
}

export function fail(
  lang: Lang,
  statusCode: number,
  key: MessageKey,
  field?: string,
  fieldKey: MessageKey = key,
): ApiError {
  const text = message(lang, key);
  return new ApiError(statusCode, text, field ? { [field]: [message(lang, fieldKey)] } : {});
}

/** A 422 answer whose message is the first field message, as clients show that one. */
export function invalid(errors: FieldErrors): ApiError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new ApiError(422, first, errors);
}

export function requestLang(request: FastifyRequest): Lang {
  return langOf(request.headers['accept-language']);
}

/** A refusal for a while: 429 or 503 with the wait in Retry-After (whole seconds). */
export function tryLater(
  status: 429 | 503,
  text: string,
  waitMs: number,
  field = 'limit',
): ApiError {
  const seconds = String(Math.max(1, Math.ceil(waitMs / 1000)));
  return new ApiError(status, text, { [field]: [text] }, { 'retry-after': seconds });
}

// Fastify's own failures (body parsing, limits, bad addresses) turned into the one error shape.
const frameworkCodes = new Map<string, { status: number; key: MessageKey }>([
  ['FST_ERR_CTP_INVALID_JSON_BODY', { status: 400, key: 'invalidJson' }],
  ['FST_ERR_CTP_EMPTY_JSON_BODY', { status: 400, key: 'invalidJson' }],
  ['FST_ERR_CTP_BODY_TOO_LARGE', { status: 413, key: 'bodyTooLarge' }],
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', { status: 415, key: 'mediaType' }],
  ['FST_ERR_CTP_INVALID_CONTENT_LENGTH', { status: 400, key: 'invalidJson' }],
  ['FST_ERR_BAD_URL', { status: 400, key: 'badUrl' }],
  ['FST_ERR_ASYNC_CONSTRAINT', { status: 400, key: 'badUrl' }],
]);

// SQLite's answers that mean "not now" rather than "never": another connection holds the
// write lock, or the disk is full. They are answered with a wait to retry after.
const STORAGE_FULL = /^SQLITE_FULL/;

export function toErrorAnswer(
  error: FastifyError | Error,
  lang: Lang,
): { status: number; answer: ErrorAnswer; headers?: Record<string, string> } {
  if (error instanceof ApiError)
    return { status: error.statusCode, answer: error.toAnswer(), headers: error.headers };
  const code = (error as FastifyError).code;
  if (isBusy(error) || (typeof code === 'string' && STORAGE_FULL.test(code))) {
    const busy = isBusy(error);
    return toErrorAnswer(
      tryLater(503, message(lang, busy ? 'busy' : 'storageFull'), busy ? 1000 : 30_000, 'server'),
      lang,
    );
  }
  const known = typeof code === 'string' ? frameworkCodes.get(code) : undefined;
  if (known) {
    const text = message(lang, known.key);
    return { status: known.status, answer: { message: text, errors: { body: [text] } } };
  }
  if (error instanceof SyntaxError) {
    const text = message(lang, 'invalidJson');
    return { status: 400, answer: { message: text, errors: { body: [text] } } };
  }
  const status = (error as FastifyError).statusCode;
  if (status && status >= 400 && status < 500) {
    return { status, answer: { message: error.message, errors: {} } };
  }
  return { status: 500, answer: { message: message(lang, 'internal'), errors: {} } };
}

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, answer, headers } = toErrorAnswer(error, requestLang(request));
    if (status >= 500 && status !== 503)
      log(`error ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply
      .code(status)
      .headers(headers ?? {})
      .send(answer);
  });
}
