import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { restApi } from '../api/client';

// A small HTTP server on 127.0.0.1 for tests: it records every request exactly as it arrived
// (method, raw target, header order, body text) and answers as the test scripts it.

export interface RecordedRequest {
  method: string;
  /** The request target as sent: path and query, percent-encoding untouched. */
  url: string;
  path: string;
  /** The query text without "?", "" when there is none. */
  query: string;
  /** Header names in the order they were sent. */
  headerNames: string[];
  /** The value of a header (case-insensitive), undefined when it was not sent. */
  header(name: string): string | undefined;
  body: string;
}

export interface Answer {
  status?: number;
  /** Sent as JSON text; undefined sends an empty body. */
  body?: unknown;
  /** Sent as it is, instead of `body`. */
  rawBody?: string;
}

export type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface Recorder {
  /** "http://127.0.0.1:<port>" */
  url: string;
  requests: RecordedRequest[];
  /** Sets how the following requests are answered (by default 200 with `{}`). */
  respond(responder: Responder | Answer): void;
  /** Resolves with the n-th request (counting from 1) once it has arrived. */
  request(n: number): Promise<RecordedRequest>;
  reset(): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function toRecord(req: IncomingMessage, body: string): RecordedRequest {
  const raw = req.rawHeaders;
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  const target = req.url ?? '';
  const mark = target.indexOf('?');
  return {
    method: req.method ?? '',
    url: target,
    path: mark < 0 ? target : target.slice(0, mark),
    query: mark < 0 ? '' : target.slice(mark + 1),
    headerNames: pairs.map(([name]) => name),
    header: (name) => pairs.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1],
    body,
  };
}

export async function startRecorder(): Promise<Recorder> {
  const requests: RecordedRequest[] = [];
  const waiters: { n: number; resolve: (r: RecordedRequest) => void }[] = [];
  let responder: Responder = () => ({ status: 200, body: {} });

  const server: Server = createServer((req, res) => {
    void (async () => {
      const record = toRecord(req, await readBody(req));
      requests.push(record);
      for (const w of waiters.filter((w) => w.n === requests.length)) w.resolve(record);
      const answer = await responder(record);
      const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(text);
    })().catch(() => {
      res.statusCode = 599;
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    request(n) {
      if (requests.length >= n) return Promise.resolve(requests[n - 1]);
      return new Promise((resolve) => waiters.push({ n, resolve }));
    },
    reset() {
      requests.length = 0;
      waiters.length = 0;
      responder = () => ({ status: 200, body: {} });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The recorder of a test file's API requests: started before its tests and closed after them;
 * before each test it is emptied and the API client is pointed at it again (a test may have
 * pointed the client elsewhere). Call it at the top of the file or of a describe block.
 */
export function recordApiRequests(): Recorder {
  let started: Recorder | undefined;
  const current = () => {
    if (!started) throw new Error('The recorder starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startRecorder();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    current().reset();
    restApi.defaults.baseURL = `${current().url}/api/`;
  });
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    respond: (next) => current().respond(next),
    request: (n) => current().request(n),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/** An address on which nothing listens: requests to it get no answer at all. */
export async function closedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A promise with its resolver outside, for answers the test releases itself. */
export function deferred<T = void>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
