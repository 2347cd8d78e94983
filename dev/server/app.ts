/*
 * Builds and starts the demo back end: one Fastify server that carries the services under their
 * own prefixes and is steered through `/_control` routes. A service request is parsed, recorded
 * and checked against the fault table, and reaches the service's handler unless a fault takes its
 * place. The table and the recorder are shared by that hook, the control routes and the returned
 * object, so code in the same process can use them without HTTP. Routes must be registered before
 * `listen`, since Fastify takes no new ones once started.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { SAMPLE_SEED } from '../../src/base/sample-data/seeded-random';
import { compressJsonAnswers } from './compression';
import { readJsonBodies } from './json-body';
import { FaultTable, SERVICES, isServiceName, type Fault, type ServiceName } from './faults';
import { Recorder } from './recorder';
import type { ServiceMount } from './service-context';
import { mount as mountMessageCenter } from './services/message-center';
import { mount as mountQuote } from './services/quote';
import { mount as mountSubject } from './services/subject';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  seed?: number;
  /** Log every request to stdout. */
  logger?: boolean;
}

export interface DemoServer {
  readonly app: FastifyInstance;
  /** Address of the server, for example "http://127.0.0.1:4010". */
  readonly url: string;
  /** Base address of one service, for example "http://127.0.0.1:4010/subject". */
  serviceUrl(service: ServiceName): string;
  readonly faults: FaultTable;
  readonly recorder: Recorder;
  close(): Promise<void>;
}

const MOUNTS: Record<ServiceName, ServiceMount> = {
  subject: mountSubject,
  quote: mountQuote,
  'message-center': mountMessageCenter,
};

/** Splits "/subject/longtou_theme/tuyere?x" into the service and its route. */
function serviceRoute(url: string): { service: ServiceName; route: string } | undefined {
  const path = url.split('?')[0];
  // The path starts with a slash, so the first piece is empty and skipped; "/quote" alone gives
  // the route "/".
  const [, first, ...rest] = path.split('/');
  // Control and health calls end here, so they are neither recorded nor hit by faults.
  if (!isServiceName(first)) return undefined;
  return { service: first, route: `/${rest.join('/')}` };
}

/**
 * Answers true when the fault has taken over the request, false when the real handler must still
 * run. Latency comes first and combines with the rest: `{ latencyMs: 200, status: 500 }` waits 200
 * ms and then sends 500, while latency alone just delays the real answer. Of the others, `hang`
 * wins over `status` and `status` over `body`.
 */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
  if (fault.hang) {
    // Keep the connection open until the client gives up.
    await new Promise<void>((resolve) => request.raw.once('close', () => resolve()));
    return true;
  }
  if (fault.status) {
    await reply.code(fault.status).send({});
    return true;
  }
  if (fault.body === 'malformed') {
    await reply.type('application/json').send('{"code":0,"data":[1,2');
    return true;
  }
  if (fault.body === 'empty') {
    await reply.type('application/json').send('');
    return true;
  }
  return false;
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const faults = new FaultTable();
  const recorder = new Recorder();
  const seed = options.seed ?? SAMPLE_SEED;

  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] });
  readJsonBodies(app);
  compressJsonAnswers(app);

  // A preHandler runs after the body is parsed, which the recorder needs; a body that fails to
  // parse is refused earlier and is not recorded.
  app.addHook('preHandler', async (request, reply) => {
    // Preflights are left alone, so a fault hits the real call and not the browser's question
    // before it.
    if (request.method === 'OPTIONS') return;
    const target = serviceRoute(request.url);
    if (!target) return;
    recorder.add({
      ...target,
      method: request.method,
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: request.body ?? null,
      at: Date.now(),
    });
    const fault = faults.find(target.service, target.route);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.get('/health', async () => ({ ok: true, services: SERVICES }));

  app.get('/_control/requests', async (request) => {
    const { service, route } = request.query as { service?: string; route?: string };
    return recorder.list(isServiceName(service) ? service : undefined, route);
  });
  app.delete('/_control/requests', async () => {
    recorder.clear();
    return { ok: true };
  });
  app.get('/_control/faults', async () => faults.list());
  app.put('/_control/faults', async (request, reply) => {
    // `{}` stands in for a missing body, so the check below answers 400; taking fields from
    // undefined would throw.
    const { service, route, fault } = (request.body ?? {}) as {
      service?: unknown;
      route?: unknown;
      fault?: Fault;
    };
    if (!isServiceName(service) || typeof route !== 'string' || typeof fault !== 'object' || fault === null) {
      return reply.code(400).send({ error: 'expected {service, route, fault}' });
    }
    faults.set(service, route, fault);
    return { ok: true };
  });
  app.delete('/_control/faults', async (request) => {
    const { service, route } = request.query as { service?: string; route?: string };
    // Without a known service name this empties the whole table, whatever the route; a service
    // without a route drops all of that service's faults.
    faults.clear(isServiceName(service) ? service : undefined, route);
    return { ok: true };
  });

  for (const service of SERVICES) {
    await MOUNTS[service]({ seed, app, base: `/${service}`, controlBase: `/_control/${service}` });
  }

  // Port 0 lets the system choose a free port, so the address has to be taken from what `listen`
  // returns.
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = address.replace('localhost', '127.0.0.1');
  return {
    app,
    url,
    serviceUrl: (service) => `${url}/${service}`,
    faults,
    recorder,
    close: () => app.close(),
  };
}
