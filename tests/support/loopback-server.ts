import Fastify, { type FastifyReply } from 'fastify';

/** One request as the loopback server received it. */
export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
}

export interface LoopbackServer {
  readonly url: string;
  readonly received: ReceivedRequest[];
  /** From now on a POST to path answers 200 with body as JSON (see the routes below). */
  answer(path: string, body: unknown): void;
  /** Answers every held request ("/held" routes) with 200 and its query. */
  releaseHeld(): void;
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 for the networking tests:
 * - a POST to a path given to `answer` answers the body given there;
 * - POST /status/:code answers that status with {"status": code} and the status message from ?message=;
 * - POST /redirect/:code answers that status with the address of ?to= as its Location;
 * - POST /echo answers {"body": ...}; POST /text answers the text of ?body= as text/plain;
 * - POST /hang never answers; POST /stall sends the status line and part of a body, then nothing more;
 * - POST /cut sends the status line and part of a body, then drops the connection;
 * - GET /held/* answers only when the test releases it;
 * - any other POST answers {"path": ...}.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const app = Fastify();
  const received: ReceivedRequest[] = [];
  const held: { reply: FastifyReply; query: unknown }[] = [];
  const answers = new Map<string, unknown>();

  app.addHook('preHandler', async (request) => {
    received.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body,
    });
  });

  app.post<{ Params: { code: string }; Querystring: { message?: string } }>(
    '/status/:code',
    async (request, reply) => {
      const status = Number(request.params.code);
      if (request.query.message) reply.raw.statusMessage = request.query.message;
      return reply.code(status).send({ status });
    },
  );
  app.post<{ Params: { code: string }; Querystring: { to?: string } }>(
    '/redirect/:code',
    async (request, reply) =>
      reply
        .code(Number(request.params.code))
        .header('location', request.query.to ?? '/')
        .send(),
  );
  app.post('/echo', async (request) => ({ body: request.body }));
  app.post<{ Querystring: { body?: string } }>('/text', async (request, reply) =>
    reply.type('text/plain').send(request.query.body ?? ''),
  );
  app.post('/hang', (request) => new Promise<void>((resolve) => request.raw.once('close', () => resolve())));
  for (const [path, end] of [
    ['/stall', () => undefined],
    ['/cut', (reply: FastifyReply) => reply.raw.destroy()],
  ] as const) {
    app.post(path, (request, reply) => {
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      reply.raw.write('{"code":');
      setTimeout(() => end(reply), 20);
      return new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
    });
  }
  app.post('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!answers.has(path)) return { path: request.url };
    return reply.type('application/json').send(JSON.stringify(answers.get(path)));
  });
  app.get('/held/*', (request, reply) => {
    held.push({ reply, query: request.query });
    return reply;
  });

  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    received,
    answer: (path, body) => void answers.set(path, body),
    releaseHeld: () => {
      for (const { reply, query } of held.splice(0)) if (!reply.sent) void reply.send({ query });
    },
    close: async () => {
      await app.close();
    },
  };
}
