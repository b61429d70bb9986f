import type { FastifyRequest } from 'fastify';
import { ApiError, invalid, requestLang, type FieldErrors } from './errors.js';
import { message, type Lang, type MessageKey } from './messages.js';

const labels = new Map<Lang, Map<string, string>>([
  [
    'en',
    new Map([
      ['email', 'e-mail'],
      ['password_confirmation', 'password confirmation'],
      ['current_password', 'current password'],
      ['new_password', 'new password'],
      ['new_password_confirmation', 'new password confirmation'],
      ['per_page', 'page size'],
      ['push_token', 'push token'],
    ]),
  ],
  [
    'tr',
    new Map([
      ['username', 'kullanıcı adı'],
      ['email', 'e-posta'],
      ['password', 'şifre'],
      ['password_confirmation', 'şifre tekrarı'],
      ['current_password', 'mevcut şifre'],
      ['new_password', 'yeni şifre'],
      ['new_password_confirmation', 'yeni şifre tekrarı'],
      ['token', 'kod'],
      ['message', 'mesaj'],
      ['topic', 'konu'],
      ['page', 'sayfa'],
      ['per_page', 'sayfa boyutu'],
      ['sort', 'sıralama'],
      ['category', 'kategori'],
      ['period', 'dönem'],
    ]),
  ],
]);

export function fieldLabel(lang: Lang, field: string): string {
  return labels.get(lang)?.get(field) ?? field.replace(/_/g, ' ');
}

export type Body = Record<string, unknown>;

/** The request's JSON body as an object; a missing body counts as an empty one. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    const text = message(requestLang(request), 'bodyNotObject');
    throw new ApiError(400, text, { body: [text] });
  }
  return body as Body;
}

interface TextRule {
  required?: boolean;
  /** Longest accepted text, in UTF-16 code units, as the app counts them. */
  max?: number;
  maxKey?: MessageKey;
  /** Whether a text of only white space is refused like an empty one. */
  trimmed?: boolean;
}

/**
 * Collects the errors of one request field by field, in the order the checks are made,
 * so that the answer lists them in the order of the form.
 */
export class Checker {
  readonly errors: FieldErrors = {};

  constructor(
    readonly lang: Lang,
    readonly body: Body,
  ) {}

  static of(request: FastifyRequest): Checker {
    return new Checker(requestLang(request), bodyOf(request));
  }

  add(field: string, key: MessageKey, params: Record<string, string | number> = {}): void {
    const text = message(this.lang, key, { field: fieldLabel(this.lang, field), ...params });
    if (Object.hasOwn(this.errors, field)) this.errors[field]!.push(text);
    else this.errors[field] = [text];
  }

  has(field: string): boolean {
    return Object.hasOwn(this.errors, field);
  }

  /** A text field; `undefined` when it is missing and optional, or wrong. */
  text(field: string, rule: TextRule = {}): string | undefined {
    const value = this.value(field);
    if (value === undefined || value === null || value === '') {
      if (rule.required) this.add(field, 'required');
      return value === '' && !rule.required ? '' : undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, 'mustBeText');
      return undefined;
    }
    if (rule.trimmed && value.trim() === '') {
      this.add(field, rule.required ? 'required' : 'textEmpty');
      return undefined;
    }
    if (rule.max !== undefined && value.length > rule.max) {
      this.add(field, rule.maxKey ?? 'textMax', { max: rule.max });
      return undefined;
    }
    return value;
  }

  boolean(field: string): boolean | undefined {
    const value = this.value(field);
    if (value === undefined || value === null) {
      this.add(field, 'required');
      return undefined;
    }
    if (typeof value !== 'boolean') {
      this.add(field, 'mustBeBoolean');
      return undefined;
    }
    return value;
  }

  /** An id: a positive whole number, given as a JSON number or as its text. */
  id(field: string): number | undefined {
    const value = this.value(field);
    if (value === undefined || value === null || value === '') {
      this.add(field, 'required');
      return undefined;
    }
    const id = parseId(value);
    if (id === undefined) this.add(field, 'mustBeId');
    return id;
  }

  /** The body's own field: nothing a body inherits counts as given. */
  private value(field: string): unknown {
    return Object.hasOwn(this.body, field) ? this.body[field] : undefined;
  }

  /** Throws the 422 answer when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

export type Query = Record<string, unknown>;

/** A whole-number query parameter between `min` and `max`. */
export function wholeNumber(
  checker: Checker,
  query: Query,
  field: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = Object.hasOwn(query, field) ? query[field] : undefined;
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^[0-9]{1,9}$/.test(raw) || Number(raw) < min) {
    checker.add(field, 'mustBeWholeNumber', { min });
    return fallback;
  }
  const value = Number(raw);
  if (value > max) {
    checker.add(field, 'tooLarge', { max });
    return fallback;
  }
  return value;
}

/** A query parameter that must be one of a fixed list of values. */
export function choice<T extends string>(
  checker: Checker,
  query: Query,
  field: string,
  values: readonly T[],
  fallback: T,
): T {
  const raw = Object.hasOwn(query, field) ? query[field] : undefined;
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw === 'string' && (values as readonly string[]).includes(raw)) return raw as T;
  checker.add(field, 'oneOf', { values: values.join(', ') });
  return fallback;
}
