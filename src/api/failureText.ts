import { HttpStatus } from '../../contract/http';
import { ApiError, serverMessage } from './errors';

const KEYS = {
  connection: 'connectionProblem',
  server: 'serverProblem',
  unreadable: 'unreadableAnswer',
} as const;

/** The texts this module words failures with. */
export type FailureTextKey = (typeof KEYS)[keyof typeof KEYS] | 'requestRefused' | 'notFound';

/** The text of a 429 answer as the backend wrote it. */
function limitMessage(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return (
    serverMessage(body) ?? (typeof message === 'string' && message !== '' ? message : undefined)
  );
}

/**
 * What to tell the user about a failed operation. Only a refusal by the backend is worded as
 * the caller's own text (`refusal`, by default the operation's message); a failed connection, a
 * fault on the server's side and an unreadable answer each have their own words, so the network
 * is never blamed on what the user typed.
 */
export function failureText(
  error: unknown,
  translate: (key: FailureTextKey) => string,
  refusal?: string,
): string {
  if (!(error instanceof ApiError)) {
    return refusal ?? ((error instanceof Error && error.message) || translate('requestRefused'));
  }
  switch (error.reason) {
    case 'limited':
      return limitMessage(error.body) ?? translate('requestRefused');
    case 'refused':
      if (refusal !== undefined) return refusal;
      if (error.status === HttpStatus.NOT_FOUND) return translate('notFound');
      return error.message || translate('requestRefused');
    default:
      return translate(KEYS[error.reason]);
  }
}
