/*
 * Runs the shared parser property check on each reader listed for the leading themes, with console
 * output muted and up to 60 seconds for each reader.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { expectOnlyParserErrors } from '../../../tests/support/parser-property';
import { LEADING_THEMES_READERS } from '../../../tests/support/readers/leading-themes';

beforeEach(() => {
  for (const method of ['log', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

describe('leading-themes readers with any answer', () => {
  it.each(LEADING_THEMES_READERS)(
    '$name yields a value or a format error, and changes no prototype',
    async (reader) => {
      await expectOnlyParserErrors(reader);
    },
    60_000,
  );
});
