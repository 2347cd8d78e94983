/*
 * Shows the message log as a filterable list whose entries unfold to the full payload. The filter
 * text and direction are local state of the panel, while the messages stay in the `MessageLog`
 * passed in; when it renders, the panel asks the log for the matching entries and turns them
 * round. As a MobX observer it renders again when observable data it read from the log changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  compactJson,
  formatTime,
  prettyJson,
  type Direction,
  type LogEntry,
  type MessageLog,
} from '../logic/message-log';

/**
 * 'all' is the one choice that is not a log direction. The select's handler looks its value up in
 * this list, which yields a typed value without a cast.
 */
const DIRECTIONS: { value: Direction | 'all'; label: string }[] = [
  { value: 'all', label: 'all' },
  { value: 'toModule', label: '→ module' },
  { value: 'fromModule', label: '← module' },
];

/**
 * A plain component, so MobX does not track what it reads; it renders again along with the panel.
 */
function Entry({ entry }: { readonly entry: LogEntry }) {
  // Kept per entry: the list is keyed by `seq`, so an open entry stays open when newer ones are
  // put above it. `prettyJson` runs only while the entry is open.
  const [open, setOpen] = useState(false);
  return (
    <li
      className="log-entry"
      data-testid="log-entry"
      data-direction={entry.direction}
      data-error={entry.error !== undefined}
      data-type={entry.type}
    >
      <button type="button" className="log-entry__head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="log-entry__time">{formatTime(entry.at)}</span>
        <span
          className="log-entry__dir"
          data-direction={entry.direction}
          title={entry.direction === 'toModule' ? 'host → module' : 'module → host'}
        >
          {entry.direction === 'toModule' ? '→' : '←'}
        </span>
        <span className="log-entry__type">{entry.type}</span>
        <span className="log-entry__json">{compactJson(entry.payload)}</span>
      </button>
      {entry.error && <p className="log-entry__error">dropped: {entry.error}</p>}
      {open && <pre className="code">{prettyJson(entry.payload)}</pre>}
    </li>
  );
}

/** Every bridge message both ways, newest first; session codes are masked. */
export const MessageLogPanel = observer(function MessageLogPanel({ log }: { readonly log: MessageLog }) {
  const [text, setText] = useState('');
  const [direction, setDirection] = useState<Direction | 'all'>('all');
  // `reverse` works in place, so `slice` makes a copy first and the array handed out by the log
  // keeps its order.
  const entries = log.filtered({ text, direction }).slice().reverse();
  return (
    <aside className="log">
      <section className="card log__panel" aria-label="Bridge messages">
        <div className="log__toolbar">
          <h2 className="card__title">
            Bridge messages <span className="muted">({entries.length})</span>
          </h2>
          <input
            className="input log__filter"
            type="search"
            placeholder="Filter"
            aria-label="Filter messages"
            data-testid="log-filter"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <select
            className="select"
            aria-label="Direction"
            value={direction}
            onChange={(event) =>
              setDirection(DIRECTIONS.find((d) => d.value === event.target.value)?.value ?? 'all')
            }
          >
            {DIRECTIONS.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </select>
          <button type="button" className="btn" data-testid="log-clear" onClick={() => log.clear()}>
            Clear
          </button>
        </div>
        <ol className="log__list">
          {entries.length === 0 && (
            <li className="log__empty">No messages{text ? ' match the filter' : ' yet'}.</li>
          )}
          {entries.map((entry) => (
            <Entry key={entry.seq} entry={entry} />
          ))}
        </ol>
      </section>
    </aside>
  );
});
