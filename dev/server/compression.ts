import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Answers shorter than this go out as they are: gzip's header and the work would cost more than they save. */
const MIN_COMPRESSED_LENGTH = 1024;

/** Whether an Accept-Encoding header takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * JSON answers gzipped for clients that accept it, as an HTTP server in front of the services would: a sector
 * list of 120 rows is some 13 KiB as text and 5.5 KiB compressed, which a phone's slow link feels.
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || reply.getHeader('content-encoding') !== undefined)
      return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    reply.header('vary', 'accept-encoding');
    if (payload.length < MIN_COMPRESSED_LENGTH || !acceptsGzip(request.headers['accept-encoding']))
      return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}
