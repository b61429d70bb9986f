import assert from 'node:assert/strict';

/**
 * A description of a JSON record: a type name for a leaf ("string", "number", "boolean",
 * "null", "id", "iso"), "a|b" for either, a trailing "?" for a field that may be missing,
 * an object for a nested record and a one-element array for a list of records.
 */
export type Shape = string | { [field: string]: Shape } | [Shape] | Maybe;

/** A field that may be missing or null, and otherwise has the shape given. */
export class Maybe {
  constructor(readonly shape: Shape) {}
}
export const maybe = (shape: Shape): Maybe => new Maybe(shape);

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

function leafMatches(value: unknown, type: string): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'id':
      return (
        (typeof value === 'number' && Number.isInteger(value)) ||
        (typeof value === 'string' && value !== '')
      );
    case 'iso':
      return typeof value === 'string' && ISO.test(value) && !Number.isNaN(Date.parse(value));
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      throw new Error(`unknown type ${type}`);
  }
}

/** Fails with the path of the first field that does not fit the shape. */
export function assertShape(value: unknown, shape: Shape, at = '$'): void {
  if (shape instanceof Maybe) {
    if (value !== undefined && value !== null) assertShape(value, shape.shape, at);
    return;
  }
  if (typeof shape === 'string') {
    const types = shape.replace(/\?$/, '').split('|');
    assert.ok(
      types.some((type) => leafMatches(value, type)),
      `${at}: expected ${shape}, got ${JSON.stringify(value)}`,
    );
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${at}: expected a list, got ${JSON.stringify(value)}`);
    value.forEach((item, i) => assertShape(item, shape[0], `${at}[${i}]`));
    return;
  }
  assert.ok(
    typeof value === 'object' && value !== null && !Array.isArray(value),
    `${at}: expected an object`,
  );
  const record = value as Record<string, unknown>;
  for (const [field, inner] of Object.entries(shape)) {
    const optional = (typeof inner === 'string' && inner.endsWith('?')) || inner instanceof Maybe;
    if (!(field in record)) {
      assert.ok(optional, `${at}.${field}: missing`);
      continue;
    }
    assertShape(record[field], inner, `${at}.${field}`);
  }
}

export const ERROR_ANSWER: Shape = { message: 'string', errors: 'object' };
