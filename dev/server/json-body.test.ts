/*
 * Checks over real HTTP how the server reads JSON bodies: blank ones count as no body, broken ones
 * are refused. The fault table serves as the probe, since its control routes take a DELETE and a
 * PUT and its content can be read directly from the server object.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './app';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
// The tests share one server, so a fault set by one of them must be gone before the next starts.
afterEach(() => server.faults.clear());

const JSON_TYPE = { 'content-type': 'application/json' };

describe('JSON bodies of the demo back end', () => {
  it.each([
    ['no body', undefined],
    ['an empty body', ''],
    ['a blank body', ' \n'],
  ])('clears the faults on a DELETE with a JSON content type and %s', async (_, body) => {
    server.faults.set('subject', '*', { status: 500 });
    const answer = await fetch(`${server.url}/_control/faults`, {
      method: 'DELETE',
      headers: JSON_TYPE,
      body,
    });
    expect(answer.status).toBe(200);
    expect(server.faults.list()).toEqual([]);
  });

  // The first two rows are refused by the JSON parser, the third by the route's own check of the
  // missing fields.
  it.each([
    ['malformed JSON', '{"service":', 400],
    ['a poisoned prototype', '{"__proto__": {"x": 1}}', 400],
    ['no body', undefined, 400],
  ])('still refuses a PUT of the faults with %s', async (_, body, status) => {
    const answer = await fetch(`${server.url}/_control/faults`, { method: 'PUT', headers: JSON_TYPE, body });
    expect(answer.status).toBe(status);
    expect(server.faults.list()).toEqual([]);
  });

  it('reads a JSON body as before', async () => {
    const body = JSON.stringify({ service: 'quote', route: '*', fault: { status: 503 } });
    const answer = await fetch(`${server.url}/_control/faults`, { method: 'PUT', headers: JSON_TYPE, body });
    expect(answer.status).toBe(200);
    expect(server.faults.list()).toHaveLength(1);
  });
});
