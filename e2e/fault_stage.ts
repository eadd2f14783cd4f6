// A small fault stage between one phone and the demo service: requests pass
// through untouched unless a fault is set for their path, and then the phone
// gets that fault instead of the service's answer. Faults are per phone
// (browser context), so phones can run side by side against one service.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { BrowserContext, Request, Route } from 'playwright-core';

export const FAULTS = [
  'connection refused',
  'no answer',
  '404',
  '500 with its own reason',
  '502 with an HTML body',
  'truncated JSON',
  'required key of the wrong type',
  'offline mid-request',
] as const;

export type Fault = (typeof FAULTS)[number];

/** The reason phrase of the stage's 500, which no standard table holds. */
export const SERVER_ERROR_REASON = 'Dispatch Database Unavailable';

const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n' +
  '<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

/** Which request a fault is for: the part of the address after the origin, as a pattern. */
export type RequestMatch = RegExp;

interface SetFault {
  match: RequestMatch;
  fault: Fault;
  /** For the wrong-type fault: the key (path of keys, "a.0.b") whose value changes type. */
  key?: string;
}

/** A value of another JSON type than `value`. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 123_456;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return 'maybe';
  if (Array.isArray(value)) return 'not a list';
  if (value === null) return [1, 2];
  return 'not a record';
}

/** `json` with the value at `key` ("a.0.b") replaced by one of another type; the key must exist. */
export function withWrongType(json: unknown, key: string): unknown {
  const copy: unknown = structuredClone(json);
  const steps = key.split('.');
  let holder: unknown = copy;
  for (const step of steps.slice(0, -1)) {
    holder = typeof holder === 'object' && holder !== null ? (holder as Record<string, unknown>)[step] : undefined;
  }
  const last = steps[steps.length - 1] ?? '';
  if (typeof holder !== 'object' || holder === null || !(last in holder)) {
    throw new Error(`The reply has no key ${key}: ${JSON.stringify(json).slice(0, 300)}`);
  }
  const record = holder as Record<string, unknown>;
  record[last] = otherType(record[last]);
  return copy;
}

function cors(request: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The real answer of the service to the request the stage holds. */
async function passOn(target: string, request: IncomingMessage): Promise<{ status: number; type: string; text: string }> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string' && !['host', 'connection', 'content-length', 'origin'].includes(name)) headers[name] = value;
  }
  const body = request.method === 'POST' ? (await readBody(request)).toString('utf8') : undefined;
  const reply = await fetch(target, { method: request.method, headers, body });
  return { status: reply.status, type: reply.headers.get('content-type') ?? 'application/json', text: await reply.text() };
}

/** One phone's faults. */
export class PhoneFaults {
  private readonly faults: SetFault[] = [];
  /** Requests that met a fault, by fault. */
  readonly met: { fault: Fault; url: string }[] = [];

  constructor(
    private readonly stage: FaultStage,
    private readonly context: BrowserContext,
  ) {}

  /** From now on, requests whose address matches get `fault`. */
  set(match: RequestMatch, fault: Fault, key?: string): void {
    this.faults.push({ match, fault, key });
  }

  /** The faults are gone: the phone is back online and requests reach the service. */
  async clear(): Promise<void> {
    this.faults.length = 0;
    await this.context.setOffline(false);
  }

  /** Whether a request met a fault since the phone was attached. */
  hasMet(match: RequestMatch): boolean {
    return this.met.some((seen) => match.test(seen.url));
  }

  async handle(route: Route, request: Request): Promise<void> {
    const url = new URL(request.url());
    const found = this.faults.find((set) => set.match.test(url.pathname + url.search));
    if (!found) {
      await route.continue();
      return;
    }
    this.met.push({ fault: found.fault, url: url.pathname + url.search });
    if (found.fault === 'connection refused') {
      await route.abort('connectionrefused');
      return;
    }
    const key = found.key ?? '';
    await route.continue({ url: this.stage.addressFor(found.fault, request.url(), key) });
    if (found.fault === 'offline mid-request') await this.context.setOffline(true);
  }
}

/** The stage's own server: it answers with the fault written in the address it is sent to. */
export class FaultStage {
  private readonly held = new Set<ServerResponse>();
  private readonly sockets = new Set<Socket>();

  private constructor(
    private readonly server: Server,
    private readonly origin: string,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static start(): Promise<FaultStage> {
    return new Promise((resolve, reject) => {
      let stage: FaultStage | undefined;
      const server = createServer((request, response) => {
        stage?.answer(request, response).catch((error: unknown) => {
          response.writeHead(599, 'Fault stage failed', { 'Content-Type': 'text/plain' });
          response.end(String(error));
        });
      });
      server.on('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        stage = new FaultStage(server, `http://127.0.0.1:${port}`);
        resolve(stage);
      });
    });
  }

  /** Routes every request of `context` to `service` through the stage. */
  async attach(context: BrowserContext, service: string): Promise<PhoneFaults> {
    const phone = new PhoneFaults(this, context);
    await context.route(
      (url) => url.href.startsWith(service),
      (route, request) => phone.handle(route, request),
    );
    return phone;
  }

  addressFor(fault: Fault, target: string, key: string): string {
    const query = new URLSearchParams({ fault, target, key });
    return `${this.origin}/fault?${query.toString()}`;
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const query = new URL(request.url ?? '/', this.origin).searchParams;
    const headers = cors(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, headers);
      response.end();
      return;
    }
    const fault = query.get('fault') ?? '';
    const target = query.get('target') ?? '';
    switch (fault) {
      case 'no answer':
      case 'offline mid-request':
        // Never answered; the socket closes when the phone gives up or the stage stops.
        this.held.add(response);
        response.on('close', () => this.held.delete(response));
        return;
      case '404':
        response.writeHead(404, 'Not Found', { ...headers, 'Content-Type': 'text/plain' });
        response.end('Not Found');
        return;
      case '500 with its own reason':
        response.writeHead(500, SERVER_ERROR_REASON, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
        response.end(JSON.stringify({ Message: 'An error has occurred.' }));
        return;
      case '502 with an HTML body':
        response.writeHead(502, 'Bad Gateway', { ...headers, 'Content-Type': 'text/html' });
        response.end(BAD_GATEWAY_PAGE);
        return;
      case 'truncated JSON': {
        const real = await passOn(target, request);
        response.writeHead(200, 'OK', { ...headers, 'Content-Type': real.type });
        response.end(real.text.slice(0, Math.max(1, Math.floor(real.text.length / 2))));
        return;
      }
      case 'required key of the wrong type': {
        const real = await passOn(target, request);
        const changed = withWrongType(JSON.parse(real.text), query.get('key') ?? '');
        response.writeHead(real.status, { ...headers, 'Content-Type': real.type });
        response.end(JSON.stringify(changed));
        return;
      }
      default:
        response.writeHead(400, 'Unknown fault', headers);
        response.end();
    }
  }

  async close(): Promise<void> {
    for (const response of this.held) response.destroy();
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}
