import type { FastifyInstance } from 'fastify';

/**
 * Reads JSON bodies as Fastify does, except that an empty one is no body: clients send
 * `content-type: application/json` on a DELETE or a GET with nothing after it, and those
 * calls must not fail with 400.
 */
export function readJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // The callback form: it answers through `done` and returns nothing to wait for.
    void parseJson(request, text, done);
  });
}
