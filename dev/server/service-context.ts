import type { FastifyInstance } from 'fastify';

/** What a service of the demo back end gets when it is mounted. */
export interface ServiceContext {
  /** Seed of the deterministic generated data. */
  readonly seed: number;
  /** The server; a service registers its routes below `base` and its run-time controls below `controlBase`. */
  readonly app: FastifyInstance;
  /** "/<service>", for example "/subject": `app.post(`${base}/longtou_theme/tuyere`, ...)`. */
  readonly base: string;
  /** "/_control/<service>", for switches such as the market clock; not recorded, never faulted. */
  readonly controlBase: string;
}

export type ServiceMount = (context: ServiceContext) => void | Promise<void>;
