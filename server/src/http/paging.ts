import type { FastifyRequest } from 'fastify';
import { requestLang } from './errors.js';
import { Checker, wholeNumber, type Query } from './validate.js';

export const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 100;
const MAX_PAGE = 1_000_000;

export interface PageRequest {
  page: number;
  perPage: number;
  offset: number;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

/** A checker over the query string, for list operations that read more parameters. */
export function queryChecker(request: FastifyRequest): { checker: Checker; query: Query } {
  const query = (request.query ?? {}) as Query;
  return { checker: new Checker(requestLang(request), query), query };
}

/** Reads `per_page` and `page`; the caller calls `checker.done()` after its own parameters. */
export function readPage(checker: Checker, query: Query): PageRequest {
  const perPage = wholeNumber(checker, query, 'per_page', DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
  const page = wholeNumber(checker, query, 'page', 1, 1, MAX_PAGE);
  return { page, perPage, offset: (page - 1) * perPage };
}

/** A page past the last one is answered with no data and the true last page. */
export function toPage<T>(data: T[], total: number, request: PageRequest): Page<T> {
  return {
    data,
    meta: {
      current_page: request.page,
      last_page: Math.max(1, Math.ceil(total / request.perPage)),
      per_page: request.perPage,
      total,
    },
  };
}
