import { isAxiosError } from 'axios';

import { HttpStatus, isServerFault } from '../../contract/http';
import { UnreadableAnswer, type Reader } from './validate';

/**
 * What went wrong, as far as the user is concerned:
 * - `connection`: no answer at all (no network, the server down, the time limit passed);
 * - `server`: an answer of 500 or above, a fault on the server's side;
 * - `limited`: 429, too many tries; the answer's message says for how long;
 * - `refused`: any other answer outside 2xx, the backend's refusal of what was sent;
 * - `unreadable`: a 2xx answer that is not the record promised (null, {}, an HTML page).
 */
export type FailureReason = 'connection' | 'server' | 'limited' | 'refused' | 'unreadable';

/**
 * How every backend operation fails: `message` is the operation's own text (empty for the coupon,
 * leaderboard and ad operations). `status` and `body` describe the answer when there was one.
 * The request itself (its body, its headers with the token) is deliberately not kept.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status?: number;
  readonly body?: unknown;
  readonly reason: FailureReason;
  /** The time limit passed before an answer came. */
  readonly timedOut: boolean;

  constructor(message: string, failure: Failure = { reason: 'refused' }) {
    super(message);
    this.status = failure.status;
    this.body = failure.body;
    this.reason = failure.reason;
    this.timedOut = failure.timedOut === true;
  }
}

/** What a failed request left behind: the answer's status and decoded body, when it was answered. */
export interface Failure {
  status?: number;
  body?: unknown;
  reason: FailureReason;
  timedOut?: boolean;
}

/** An operation's message: a fixed text, or one chosen from the failure. */
export type MessageRule = string | ((failure: Failure) => string);

function reasonOf(status: number): FailureReason {
  if (status === HttpStatus.TOO_MANY_REQUESTS) return 'limited';
  return isServerFault(status) ? 'server' : 'refused';
}

export function failureOf(cause: unknown): Failure {
  if (isAxiosError(cause)) {
    if (cause.response) {
      const { status, data } = cause.response;
      return { status, body: data, reason: reasonOf(status) };
    }
    const timedOut = cause.code === 'ECONNABORTED' || cause.code === 'ETIMEDOUT';
    return { reason: 'connection', timedOut };
  }
  return { reason: 'connection' };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The first message of the first key of the answer's `errors` that holds one, keys taken in the
 * order they stand in the body; undefined when there is no message at all.
 */
export function serverMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.errors)) return undefined;
  for (const messages of Object.values(body.errors)) {
    if (Array.isArray(messages) && typeof messages[0] === 'string' && messages[0] !== '') {
      return messages[0];
    }
  }
  return undefined;
}

/** The server's message when it gives one, otherwise the operation's default text. */
export const serverMessageOr =
  (fallback: string): MessageRule =>
  ({ body }) =>
    serverMessage(body) ?? fallback;

export function toApiError(failure: Failure, rule: MessageRule): ApiError {
  const message = typeof rule === 'string' ? rule : rule(failure);
  return new ApiError(message, failure);
}

/**
 * Awaits one request of an operation. A 2xx answer that `read` accepts resolves with what it
 * read; anything else rejects with an ApiError carrying the operation's message.
 */
export async function answerOf<T = unknown>(
  request: Promise<{ status: number; data: unknown }>,
  rule: MessageRule,
  read?: Reader<T>,
): Promise<T> {
  let answer: { status: number; data: unknown };
  try {
    answer = await request;
  } catch (cause) {
    throw toApiError(failureOf(cause), rule);
  }
  if (!read) return answer.data as T;
  try {
    return read(answer.data);
  } catch (cause) {
    if (!(cause instanceof UnreadableAnswer)) throw cause;
    console.warn(`Unreadable answer: ${cause.message.split('\n')[0]}`);
    throw toApiError({ status: answer.status, body: answer.data, reason: 'unreadable' }, rule);
  }
}

/** A failure decided before anything is sent. */
export function refused<T>(rule: MessageRule): Promise<T> {
  return Promise.reject(toApiError({ reason: 'refused' }, rule));
}
