import { isAxiosError } from 'axios';

/**
 * How every backend operation fails: `message` is the operation's own text (empty for the coupon,
 * leaderboard and ad operations). `status` and `body` describe the answer when there was one.
 * The request itself (its body, its headers with the token) is deliberately not kept.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

/** What a failed request left behind: the answer's status and decoded body, when it was answered. */
export interface Failure {
  status?: number;
  body?: unknown;
}

/** An operation's message: a fixed text, or one chosen from the failure. */
export type MessageRule = string | ((failure: Failure) => string);

export function failureOf(cause: unknown): Failure {
  if (isAxiosError(cause) && cause.response) {
    return { status: cause.response.status, body: cause.response.data };
  }
  return {};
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
  return new ApiError(message, failure.status, failure.body);
}

/**
 * Awaits one request of an operation. A 2xx answer whose body passes `check` resolves with that
 * body; anything else rejects with an ApiError carrying the operation's message.
 */
export async function answerOf<T>(
  request: Promise<{ status: number; data: unknown }>,
  rule: MessageRule,
  check?: (body: unknown) => body is T,
): Promise<T> {
  let answer: { status: number; data: unknown };
  try {
    answer = await request;
  } catch (cause) {
    throw toApiError(failureOf(cause), rule);
  }
  if (check && !check(answer.data)) {
    throw toApiError({ status: answer.status, body: answer.data }, rule);
  }
  return answer.data as T;
}

/** A failure decided before anything is sent. */
export function refused<T>(rule: MessageRule): Promise<T> {
  return Promise.reject(toApiError({}, rule));
}
