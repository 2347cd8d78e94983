/*
 * Shows the latest requests the demo back end has recorded. The panel polls by calling refresh on
 * the shared record, and as an observer it redraws when the requests or the error in it change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { compactJson, formatTime } from '../logic/message-log';
import type { ServerRequests } from '../logic/server-requests';

const POLL_MS = 1_000;
/**
 * Limits the rendered rows, not the record itself.
 */
const SHOWN = 50;

/** What the demo back end received, newest first: each request the module sent to a service. */
export const ServerRequestsPanel = observer(function ServerRequestsPanel({
  record,
}: {
  readonly record: ServerRequests;
}) {
  // Reads once at once, so the list does not wait a second for the first tick. The cleanup stops
  // the timer on unmount or when another record is passed in.
  useEffect(() => {
    void record.refresh();
    const timer = setInterval(() => void record.refresh(), POLL_MS);
    return () => clearInterval(timer);
  }, [record]);
  // With 120 requests this takes numbers 71 to 120 and shows 120 first; with fewer than 50 it
  // takes them all. slice makes a copy, so reverse leaves the record's order alone.
  const latest = record.requests.slice(-SHOWN).reverse();
  return (
    <section className="card server-requests" aria-label="Server requests">
      <h2 className="card__title">Server requests</h2>
      {record.error && <p className="hint hint--error">{record.error}</p>}
      {latest.length === 0 && !record.error && <p className="hint">No requests yet.</p>}
      <ol className="server-requests__list">
        {latest.map((request, index) => (
          <li key={`${request.at}-${index}`} className="server-request" data-testid="server-request">
            <span className="log-entry__time">{formatTime(request.at)}</span>
            <span className="server-request__route">
              {request.service}
              {request.route}
            </span>
            <span className="log-entry__json">{compactJson(request.body)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
});
