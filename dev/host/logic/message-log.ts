import { makeAutoObservable } from 'mobx';
import { maskSecrets } from '../../../src/base/log/mask-secret';

export type Direction = 'toModule' | 'fromModule';

/** One bridge message as the log keeps it: secrets are masked before it is stored. */
export interface LogEntry {
  readonly seq: number;
  readonly at: number;
  readonly direction: Direction;
  readonly type: string;
  readonly payload: unknown;
  /** Why the message was dropped, for messages that failed the check. */
  readonly error?: string;
}

export interface LogFilter {
  readonly text: string;
  readonly direction: Direction | 'all';
}

const LIMIT = 2_000;

/** JSON text of a logged value on one line; never throws. */
export function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function prettyJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "HH:mm:ss.SSS" in local time. */
export function formatTime(at: number): string {
  const d = new Date(at);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

function typeOf(message: unknown): string {
  if (typeof message === 'object' && message !== null && 'type' in message) {
    const { type } = message as { type: unknown };
    if (typeof type === 'string') return type;
  }
  return '(no type)';
}

/** Every bridge message both ways, newest last, with the latest LIMIT kept. */
export class MessageLog {
  entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly now: () => number = Date.now) {
    makeAutoObservable<MessageLog, 'now'>(this, { now: false });
  }

  add(direction: Direction, message: unknown, error?: string): LogEntry {
    this.seq += 1;
    const entry: LogEntry = {
      seq: this.seq,
      at: this.now(),
      direction,
      type: typeOf(message),
      payload: maskSecrets(message),
      ...(error === undefined ? {} : { error }),
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  clear(): void {
    this.entries = [];
  }

  /** Entries that match the filter: the direction, and the text anywhere in the type or JSON. */
  filtered(filter: LogFilter): LogEntry[] {
    const needle = filter.text.trim().toLowerCase();
    return this.entries.filter(
      (entry) =>
        (filter.direction === 'all' || entry.direction === filter.direction) &&
        (needle === '' ||
          compactJson(entry.payload).toLowerCase().includes(needle) ||
          entry.type.toLowerCase().includes(needle)),
    );
  }
}
