/*
 * Feeds ServerRequests canned responses in place of the network and checks the list and error
 * after a refresh.
 */
import { describe, expect, it } from 'vitest';
import { ServerRequests } from './server-requests';

/**
 * Builds a fetcher that ignores its address and makes a new Response on each call, since a
 * response body can be read only once.
 */
const answer =
  (data: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(data), { status });

describe('ServerRequests', () => {
  it('lists the recorded requests without headers, session codes masked', async () => {
    const record = new ServerRequests(
      'http://demo',
      answer([
        {
          service: 'subject',
          route: '/longtou_theme/tuyere',
          method: 'POST',
          headers: { sessionCode: 'S' },
          body: { trade_date: 20240815 },
          at: 1,
        },
        { service: 'message-center', route: '/x', body: { sessionCode: 'SECRET-12345' }, at: 2 },
        { nonsense: true },
      ]),
    );
    await record.refresh();
    // The exact comparison proves three things at once: headers and method are gone, the session
    // code is masked, and the item without the needed fields is skipped rather than failing the
    // list.
    expect(record.requests).toEqual([
      { service: 'subject', route: '/longtou_theme/tuyere', body: { trade_date: 20240815 }, at: 1 },
      { service: 'message-center', route: '/x', body: { sessionCode: 'SEC*******45' }, at: 2 },
    ]);
  });

  it('keeps the last list and says why when the back end does not answer', async () => {
    const record = new ServerRequests('http://demo', answer({}, 500));
    await record.refresh();
    expect(record.requests).toEqual([]);
    expect(record.error).toMatch(/HTTP 500/);
  });
});
