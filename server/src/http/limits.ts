import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { requestLang, tryLater } from './errors.js';
import { message, waitText } from './messages.js';

export interface Limit {
  max: number;
  windowMs: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * How often one address (or one account) may do what guessing and flooding live on. A
 * person signing in, registering or asking for a code stays far below these.
 */
export const DEFAULT_LIMITS = {
  /** Sign-ins from one address, right or wrong. */
  signIn: { max: 20, windowMs: 5 * MINUTE },
  /** Failed sign-ins to one account name, from anywhere. */
  signInAccount: { max: 10, windowMs: 15 * MINUTE },
  /** Registrations from one address. */
  register: { max: 10, windowMs: HOUR },
  /** Codes asked for from one address: verification and reset mails. */
  codeSend: { max: 10, windowMs: HOUR },
  /** Codes tried from one address: verification, reset check and reset. */
  codeCheck: { max: 30, windowMs: 15 * MINUTE },
  /** Device identifiers first reported without a token from one address. */
  newDevice: { max: 30, windowMs: HOUR },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof DEFAULT_LIMITS;
/** Limits to change (false: none for that one); false for none at all. */
export type LimitSettings = Partial<Record<LimitName, Limit | false>> | false;

type Counter = ReturnType<FastifyInstance['createRateLimit']>;

/** The limits of one server: route options for the per-address ones, counters for the rest. */
export class Limits {
  private readonly counters = new Map<LimitName, Counter>();

  private constructor(private readonly settings: Map<LimitName, Limit | false>) {}

  static async install(app: FastifyInstance, given: LimitSettings = {}): Promise<Limits> {
    const settings = new Map<LimitName, Limit | false>();
    for (const [name, fallback] of Object.entries(DEFAULT_LIMITS) as [LimitName, Limit][]) {
      const chosen = given === false ? false : Object.hasOwn(given, name) ? given[name] : fallback;
      settings.set(name, chosen ?? fallback);
    }
    await app.register(rateLimit, {
      global: false,
      // The answer every client knows: the error body, in the caller's language.
      errorResponseBuilder: (request, context) => tooMany(request, context.ttl, 'tooManyRequests'),
    });
    const limits = new Limits(settings);
    for (const [name, limit] of settings) {
      if (limit)
        limits.counters.set(
          name,
          app.createRateLimit({
            max: limit.max,
            timeWindow: limit.windowMs,
            keyGenerator: (request) => keyOf(request),
          }),
        );
    }
    return limits;
  }

  /** Route options that count every request of the route per address. */
  perAddress(name: LimitName): RouteShorthandOptions {
    const limit = this.settings.get(name);
    if (!limit) return {};
    return { config: { rateLimit: { max: limit.max, timeWindow: limit.windowMs } } };
  }

  /** Refuses with 429 when `key` has used up its limit; counts nothing. */
  async check(name: LimitName, request: FastifyRequest, key: string): Promise<void> {
    const counter = this.counters.get(name);
    if (!counter) return;
    const state = await counter(withKey(request, key), { increment: false });
    if (!state.isAllowed && state.isExceeded) throw tooMany(request, state.ttl, 'tooManyRequests');
  }

  /** Counts one use by `key`, to be refused by later checks once over the limit. */
  async count(name: LimitName, request: FastifyRequest, key: string): Promise<void> {
    const counter = this.counters.get(name);
    if (counter) await counter(withKey(request, key));
  }
}

// Counters keyed by something other than the address read their key from the request.
const keys = new WeakMap<FastifyRequest, string>();

function withKey(request: FastifyRequest, key: string): FastifyRequest {
  keys.set(request, key);
  return request;
}

function keyOf(request: FastifyRequest): string {
  return keys.get(request) ?? request.ip;
}

export function tooMany(
  request: FastifyRequest,
  waitMs: number,
  key: 'tooManyRequests' | 'tooManyCodes' | 'codesLocked',
  field = 'limit',
) {
  const lang = requestLang(request);
  return tryLater(429, message(lang, key, { wait: waitText(lang, waitMs) }), waitMs, field);
}
