import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  HOST_MESSAGE_TYPES,
  MESSAGE_LIMITS,
  MODULE_ERROR_KINDS,
  MODULE_MESSAGE_TYPES,
  PLATFORM_METHODS,
  PROTOCOL_VERSION,
  REJECT_REASONS,
} from './protocol';

const DOC = readFileSync('docs/host-integration.md', 'utf8');

/** The first-column names (`name`) of the table under heading. */
function tableNames(heading: string): string[] {
  const start = DOC.indexOf(heading);
  if (start < 0) throw new Error(`docs/host-integration.md has no "${heading}"`);
  const rows = DOC.slice(start).split('\n').slice(1);
  const table = rows.slice(rows.findIndex((row) => row.startsWith('|')));
  const body = table
    .slice(
      0,
      table.findIndex((row) => !row.startsWith('|')),
    )
    .slice(2);
  return body.map((row) => /^\|\s*`([^`]+)`/.exec(row)?.[1] ?? '');
}

describe('docs/host-integration.md against the protocol', () => {
  it.each([
    ['### Module to host', MODULE_MESSAGE_TYPES],
    ['### Host to module', HOST_MESSAGE_TYPES],
    ['## 5. Error answers', REJECT_REASONS],
    ['## 8. Platform requests', PLATFORM_METHODS],
    ['## 15. Error reports', MODULE_ERROR_KINDS],
  ])('lists under "%s" exactly the names of the protocol', (heading, names) => {
    expect(tableNames(heading)).toEqual([...names]);
  });

  it('states the protocol version and the message limits', () => {
    const text = DOC.replace(/\s+/g, ' ');
    expect(text).toContain(`now ${PROTOCOL_VERSION})`);
    const grouped = (n: number) => n.toLocaleString('en-US');
    expect(text).toContain(`at most ${MESSAGE_LIMITS.maxDepth} levels deep`);
    expect(text).toContain(`at most ${grouped(MESSAGE_LIMITS.maxChars)} characters long`);
    expect(text).toContain(`longer than ${grouped(MESSAGE_LIMITS.maxReadChars)} characters`);
  });
});
