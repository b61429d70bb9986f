import { after, before } from 'node:test';
import {
  createServer,
  DEFAULT_APP_KEY,
  type RunningServer,
  type ServerOptions,
} from '../server.js';

export const APP_KEY = DEFAULT_APP_KEY;

export interface Answer {
  status: number;
  headers: Headers;
  // Answers are JSON of any shape; tests look into them freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export interface CallOptions {
  method?: string;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
  token?: string;
  /** false: no App-Key header at all. */
  appKey?: string | false;
  headers?: Record<string, string>;
}

/** A clock the test moves by hand. */
export class TestClock {
  constructor(public time = Date.UTC(2025, 4, 15, 12, 0, 0)) {}
  now = (): number => this.time;
  advance(ms: number): void {
    this.time += ms;
  }
}

export interface TestServer extends RunningServer {
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** Registers an account and returns its token; its e-mail is <username>@example.test. */
  signUp(username: string, password?: string): Promise<string>;
  /** The latest code mailed to an address. */
  lastCode(email: string): string;
}

/**
 * The server on a free port of 127.0.0.1 with an in-memory database, spoken to over real HTTP.
 * The limits on guessing are off unless a test asks for them: most tests sign in often.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await createServer({
    dbPath: ':memory:',
    seed: 'none',
    limits: false,
    ...options,
  });
  const call = async (path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...o.headers };
    if (o.appKey !== false) headers['App-Key'] = o.appKey ?? APP_KEY;
    if (o.token) headers.Authorization = `Bearer ${o.token}`;
    let body: string | undefined;
    if (o.body !== undefined) {
      body = typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
      headers['Content-Type'] ??= 'application/json';
    }
    const response = await fetch(`${server.url}${path}`, {
      method: o.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, body: parsed, text };
  };
  // Read from the mail itself, which carries the code in and out of demo mode.
  const lastCode = (email: string): string => {
    const body = server.db
      .prepare('SELECT body FROM outbox WHERE to_email = ? ORDER BY id DESC LIMIT 1')
      .pluck()
      .get(email) as string | undefined;
    const code = /\b([0-9]{6})\b/.exec(body ?? '')?.[1];
    if (!code) throw new Error(`no code was mailed to ${email}`);
    return code;
  };
  const signUp = async (username: string, password = 'secret123'): Promise<string> => {
    const answer = await call('/api/auth/register', {
      body: { username, email: `${username}@example.test`, password },
    });
    if (answer.status !== 201) throw new Error(`sign-up failed: ${answer.status} ${answer.text}`);
    return answer.body.access_token as string;
  };
  return Object.assign(server, { call, signUp, lastCode });
}

/**
 * The server of one block of tests: started before its first test (ahead of the block's own
 * `before`), closed after its last. The object returned stands for it once it has started.
 */
export function serverForTests(options: ServerOptions = {}): TestServer {
  let started: TestServer | undefined;
  before(async () => {
    started = await startServer(options);
  });
  after(() => started?.close());
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!started) throw new Error('the server of these tests has not started');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
