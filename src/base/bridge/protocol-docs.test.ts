/*
 * Holds docs/host-integration.md to the constants in `protocol.ts` by reading the document as
 * text. Its tables must give the same names in the same order, while its Kotlin and Swift samples
 * may use only names the protocol has. Tables are found by heading, limits by exact wording and
 * sample names by code shape, so rewording the document can fail a test though the protocol is
 * unchanged.
 */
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

/**
 * Relative to the working directory, so the tests must run from the directory that holds `docs`.
 */
const DOC = readFileSync('docs/host-integration.md', 'utf8');

/** The first-column names (`name`) of the table under heading. */
function tableNames(heading: string): string[] {
  const start = DOC.indexOf(heading);
  if (start < 0) throw new Error(`docs/host-integration.md has no "${heading}"`);
  const rows = DOC.slice(start).split('\n').slice(1);
  // Skips any prose between the heading and its table.
  const table = rows.slice(rows.findIndex((row) => row.startsWith('|')));
  const body = table
    .slice(
      0,
      table.findIndex((row) => !row.startsWith('|')),
    )
    .slice(2);
  // A row without a backticked first cell yields '', which stays in the list and fails the
  // comparison instead of vanishing.
  return body.map((row) => /^\|\s*`([^`]+)`/.exec(row)?.[1] ?? '');
}

describe('docs/host-integration.md against the protocol', () => {
  it.each([
    ['### Module to host', MODULE_MESSAGE_TYPES],
    ['### Host to module', HOST_MESSAGE_TYPES],
    ['## 5. Error answers', REJECT_REASONS],
    ['## 8. Platform requests', PLATFORM_METHODS],
    ['## 16. Error reports', MODULE_ERROR_KINDS],
  ])('lists under "%s" exactly the names of the protocol', (heading, names) => {
    expect(tableNames(heading)).toEqual([...names]);
  });

  it('states the protocol version and the message limits', () => {
    // Joins wrapped lines, so a phrase broken across two lines still matches.
    const text = DOC.replace(/\s+/g, ' ');
    expect(text).toContain(`now ${PROTOCOL_VERSION})`);
    // The document writes limits with commas: 1_048_576 is looked up as "1,048,576".
    const grouped = (n: number) => n.toLocaleString('en-US');
    expect(text).toContain(`at most ${MESSAGE_LIMITS.maxDepth} levels deep`);
    expect(text).toContain(`at most ${grouped(MESSAGE_LIMITS.maxChars)} characters long`);
    expect(text).toContain(`longer than ${grouped(MESSAGE_LIMITS.maxReadChars)} characters`);
  });

  describe('the Kotlin and Swift code', () => {
    const code = [...DOC.matchAll(/```(?:kotlin|swift)\n([\s\S]*?)```/g)]
      .map(([, block]) => block)
      .join('\n');
    /** The string literals given to key in a Kotlin `put(key, …)` or a Swift `[key: …]`. */
    const valuesOf = (key: string) =>
      [...code.matchAll(new RegExp(`"${key}"(?:,|:) "([^"]+)"`, 'g'))].map(([, value]) => value);
    /** The labels of Kotlin `when` branches (`"a", "b" ->`) and Swift `case "a":`. */
    const branchLabels = [
      ...[...code.matchAll(/^\s*((?:"[^"]+",\s*)*"[^"]+")\s*->/gm)].flatMap(([, labels = '']) =>
        [...labels.matchAll(/"([^"]+)"/g)].map(([, label]) => label),
      ),
      ...[...code.matchAll(/case "([^"]+)"/g)].map(([, label]) => label),
    ];

    it('sends only host messages, with their documented states and actions', () => {
      // Without a match the filter below would pass on an empty list.
      expect(valuesOf('type').length).toBeGreaterThan(0);
      expect(
        valuesOf('type').filter((type) => !(HOST_MESSAGE_TYPES as readonly string[]).includes(type ?? '')),
      ).toEqual([]);
      // Sets ignore repeats, but the samples must show both values and no others.
      expect(new Set(valuesOf('state'))).toEqual(new Set(['foreground', 'background']));
      expect(new Set(valuesOf('action'))).toEqual(new Set(['push', 'pop']));
    });

    it('reads only module messages and platform methods', () => {
      // Labels are gathered from every branch alike, so both lists are allowed together.
      const known: readonly string[] = [...MODULE_MESSAGE_TYPES, ...PLATFORM_METHODS];
      expect(branchLabels.length).toBeGreaterThan(0);
      expect(branchLabels.filter((label) => !known.includes(label ?? ''))).toEqual([]);
    });
  });
});
