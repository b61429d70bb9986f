// Status codes of the backend's answers that the app tells apart.

export const HttpStatus = {
  OK: 200,
  UNPROCESSABLE: 422,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TOO_MANY_REQUESTS: 429,
  SERVER_ERROR: 500,
  UNAVAILABLE: 503,
} as const;

/** The backend refused the request as it was sent (bad input, no access, too many tries). */
export const isRefusal = (status: number): boolean => status >= 400 && status < 500;
/** A fault on the backend's side. */
export const isServerFault = (status: number): boolean => status >= 500;
