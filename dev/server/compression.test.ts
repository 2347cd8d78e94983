/*
 * Checks gzip compression over real HTTP against a demo server on a free port, and the
 * Accept-Encoding parser directly. The requests go through Node's low-level client because fetch
 * would decompress the answers and hide what was sent. The tests share one server, so a fault set
 * by one of them must be cleared again.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from './app';
import { acceptsGzip } from './compression';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});

afterAll(() => server.close());

/** A POST with the raw answer's headers and bytes (Node's http client does not decompress). */
function post(path: string, body: unknown, encoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; bytes: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Without an encoding the header is left out altogether, which is the case of a client that
    // says nothing about compression.
    if (encoding) headers['accept-encoding'] = encoding;
    const call = request(`${server.url}${path}`, { method: 'POST', headers }, (answer) => {
      const parts: Buffer[] = [];
      answer.on('data', (part: Buffer) => parts.push(part));
      answer.on('end', () => resolve({ headers: answer.headers, bytes: Buffer.concat(parts) }));
    });
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

const SECTORS = ['/subject/longtou_theme/tuyere', { trade_date: 20240805, tuyere_type: 0, fields: [] }];

describe('JSON answers compressed for clients that accept gzip', () => {
  it('sends a long answer gzipped when asked, the same JSON as the plain one', async () => {
    // The array literal is inferred as a list of mixed elements, so the cast restores the pair of
    // path and body.
    const [path, body] = SECTORS as [string, unknown];
    const plain = await post(path, body);
    const zipped = await post(path, body, 'gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);
    expect(zipped.bytes.length).toBeLessThan(plain.bytes.length / 2);
    expect(JSON.parse(gunzipSync(zipped.bytes).toString('utf8'))).toEqual(
      JSON.parse(plain.bytes.toString('utf8')),
    );
  });

  it('sends a short answer as it is', async () => {
    // The malformed body is 21 characters long, well below the 1024 from which answers are
    // compressed, so it stays plain although the client takes gzip.
    server.faults.set('subject', '/longtou_theme/analyze', { body: 'malformed' });
    const answer = await post('/subject/longtou_theme/analyze', {}, 'gzip');
    // Cleared before the expectations, so that a failing one does not leave the fault behind for
    // later tests.
    server.faults.clear();
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.toString('utf8')).toBe('{"code":0,"data":[1,2');
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br, deflate', false],
    ['', false],
    [undefined, false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
