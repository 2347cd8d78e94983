/*
 * Runs the decoder against a fake Worker that holds the real session logic, so the splitting,
 * slicing and refilling are exercised without a browser thread. Requests go through the fake's
 * postMessage, and replies return on timers through the handlers the decoder installed. Static
 * fields on the fake record how many workers were made and how long each part was, and can switch
 * it to failing. The later cases check that each kind of worker failure ends in decoding in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeReply, DecodeRequest } from './json-decode-protocol';
import { JsonDecodeSession, SLICE_LENGTH } from './json-decode-session';
import { JsonDecoder, WORKER_DECODE_MIN_LENGTH } from './json-decoder';
import { TEXT_PART_LENGTH } from './worker-json-decoder';

/** Stands in for the browser's Worker with the real worker logic, answering on later tasks; or breaks when told to. */
class FakeWorker {
  static made = 0;
  static broken = false;
  static parts: number[] = [];
  private readonly _session = new JsonDecodeSession();
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeWorker.made++;
  }

  postMessage(request: DecodeRequest): void {
    if (request.kind === 'part') FakeWorker.parts.push(request.part.length);
    // The handler is looked up when the timer fires, not when the message is posted. The part's
    // length is already recorded by then, so a broken worker still counts what it was sent.
    if (FakeWorker.broken) return void setTimeout(() => this.onerror?.());
    const data = this._session.receive(request);
    // Slices arrive the same way: every 'next' request gets one reply in a later task, so the
    // decoder has to ask again for each slice.
    if (data) setTimeout(() => this.onmessage?.(new MessageEvent('message', { data })));
  }

  terminate(): void {}
}

/** A JSON object text of exactly `length` characters. */
const jsonOfLength = (length: number) => `{"s":"${'x'.repeat(length - 8)}"}`;

// The counters are static and shared by all cases; without this reset the exact counts of workers
// and parts would depend on which cases ran before.
afterEach(() => {
  FakeWorker.made = 0;
  FakeWorker.broken = false;
  FakeWorker.parts = [];
});

describe('JsonDecoder', () => {
  it('decodes in place where there is no Worker, and gives undefined for text that is not JSON', async () => {
    const decoder = new JsonDecoder();
    expect(await decoder.decode(jsonOfLength(WORKER_DECODE_MIN_LENGTH))).toEqual({ s: expect.any(String) });
    expect(await decoder.decode('{"a":')).toBeUndefined();
  });

  it('sends texts from 51,200 characters on to one reused worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const decoder = new JsonDecoder();
    const long = jsonOfLength(WORKER_DECODE_MIN_LENGTH);
    // The first text has 51,199 characters, one below the limit, and is decoded in place. The
    // other two have exactly 51,200, which is why two parts are recorded and one worker serves
    // both.
    const values = await Promise.all([
      decoder.decode(jsonOfLength(WORKER_DECODE_MIN_LENGTH - 1)),
      decoder.decode(long),
      decoder.decode(long),
    ]);
    expect(FakeWorker.parts).toEqual([WORKER_DECODE_MIN_LENGTH, WORKER_DECODE_MIN_LENGTH]);
    expect(FakeWorker.made).toBe(1);
    expect(values[1]).toEqual(JSON.parse(long));
  });

  it('rebuilds a long answer sent in parts and slices, two at a time', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    // With 2,007 rows and slices of 1,000, each answer needs three slices: 1,000, 1,000 and 7. The
    // padding alone fills one text part, so the surrounding JSON forces a second. Decoding both
    // answers together shows that ids keep their parts and slices apart.
    const rows = (tag: string) =>
      Array.from({ length: 2 * SLICE_LENGTH + 7 }, (_, i) => [`${tag}${i}`, i, { x: [i] }]);
    const answers = ['a', 'b'].map((tag) => ({
      code: 0,
      data: { column: ['名称', '涨跌幅'], data: rows(tag), pad: 'p'.repeat(TEXT_PART_LENGTH) },
    }));
    const decoder = new JsonDecoder();
    expect(await Promise.all(answers.map((a) => decoder.decode(JSON.stringify(a))))).toEqual(answers);
    expect(FakeWorker.parts.length).toBeGreaterThan(answers.length);
  });

  // The broken text is padded with spaces to exactly 51,200 characters so that it goes to the
  // worker. The array text has 60,003 characters and 30,001 items; its root array is itself
  // emptied and refilled, through slices with an empty path.
  it.each([
    ['is not JSON', '{"a": ['.padEnd(WORKER_DECODE_MIN_LENGTH, ' '), undefined],
    [
      'is a JSON array',
      `[${'1,'.repeat(SLICE_LENGTH * 30)}1]`,
      Array.from({ length: SLICE_LENGTH * 30 + 1 }, () => 1),
    ],
  ])('answers a long text that %s', async (_name, text, value) => {
    vi.stubGlobal('Worker', FakeWorker);
    expect(await new JsonDecoder().decode(text)).toEqual(value);
  });

  it('decodes in place what a broken worker held, and makes a new worker for the next text', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    FakeWorker.broken = true;
    const decoder = new JsonDecoder();
    const long = jsonOfLength(WORKER_DECODE_MIN_LENGTH);
    expect(await decoder.decode(long)).toEqual(JSON.parse(long));
    FakeWorker.broken = false;
    await decoder.decode(long);
    // One worker was made for the failed text and another for the text after it; a failed worker
    // is not used again.
    expect(FakeWorker.made).toBe(2);
  });

  it.each([
    [
      'cannot be made',
      class {
        constructor() {
          throw new DOMException('refused by the content security policy', 'SecurityError');
        }
      },
    ],
    [
      'sends what cannot be read',
      class extends FakeWorker {
        override postMessage(): void {
          // No reply ever comes from this worker, only the messageerror event, so decoding would
          // hang if the decoder did not listen for it.
          setTimeout(() => this.onmessageerror?.());
        }
        onmessageerror: (() => void) | null = null;
      },
    ],
  ])('decodes a long text in place when the worker %s', async (_name, worker) => {
    vi.stubGlobal('Worker', worker);
    const long = jsonOfLength(WORKER_DECODE_MIN_LENGTH);
    expect(await new JsonDecoder().decode(long)).toEqual(JSON.parse(long));
  });

  it('decodes in place while the worker code cannot be fetched, and fetches it again for the next long text', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    let offline = true;
    vi.doMock('./worker-json-decoder', async (original) => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const decoder = new JsonDecoder();
      const long = jsonOfLength(WORKER_DECODE_MIN_LENGTH);
      // Both calls share one pending import, and its rejection sends each of them to decoding in
      // place. The rejection also clears the stored promise, which lets the later call import
      // again.
      expect(await Promise.all([decoder.decode(long), decoder.decode(long)])).toEqual([
        JSON.parse(long),
        JSON.parse(long),
      ]);
      expect(FakeWorker.made).toBe(0);
      offline = false;
      expect(await decoder.decode(long)).toEqual(JSON.parse(long));
      expect(FakeWorker.parts).toEqual([WORKER_DECODE_MIN_LENGTH]);
    } finally {
      // Removed even when an assertion fails, so the mocked import cannot reach later cases.
      vi.doUnmock('./worker-json-decoder');
    }
  });
});
