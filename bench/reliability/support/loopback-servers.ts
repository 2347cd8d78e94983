import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a loopback server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface LoopbackServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  close(): Promise<void>;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, sessionCode, network_debounce',
};

async function listen(
  answer: (request: ReceivedRequest, response: ServerResponse) => void,
): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      if (entry.method === 'OPTIONS') {
        response.writeHead(204, CORS).end();
        return;
      }
      void Promise.resolve(answer(entry, response)).catch(() => response.writeHead(502, CORS).end());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers every request with an empty JSON object, and keeps what it received. */
export function captureServer(): Promise<LoopbackServer> {
  return listen((_request, response) => {
    response.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end('{}');
  });
}

/** Answers every request with 307 to the same path on `target`, and keeps what it received. */
export function redirectServer(target: string): Promise<LoopbackServer> {
  return listen((request, response) => {
    response.writeHead(307, { ...CORS, location: `${target}${request.url}` }).end();
  });
}

/**
 * Passes every request on to the same path on `target`, with its "sessionCode" header replaced by
 * `sessionCode`, and answers with the target's answer; keeps what it received.
 */
export function sessionProxy(target: string, sessionCode: string): Promise<LoopbackServer> {
  const forward = async (request: ReceivedRequest, response: ServerResponse) => {
    const answer = await fetch(`${target}${request.url}`, {
      method: request.method,
      headers: { 'content-type': request.headers['content-type'] ?? 'application/json', sessionCode },
      body: request.method === 'GET' ? undefined : request.body,
    });
    response
      .writeHead(answer.status, {
        ...CORS,
        'content-type': answer.headers.get('content-type') ?? 'application/json',
      })
      .end(await answer.text());
  };
  return listen((request, response) => {
    forward(request, response).catch((error: unknown) => response.writeHead(502, CORS).end(String(error)));
  });
}
