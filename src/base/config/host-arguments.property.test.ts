/*
 * Runs the shared property check over each listed host argument reader, with console.log silenced
 * and a minute allowed per reader because many inputs may be tried.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { expectOnlyParserErrors } from '../../../tests/support/parser-property';
import { HOST_ARGUMENT_READERS } from '../../../tests/support/readers/host-arguments';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('host argument readers with any map', () => {
  it.each(HOST_ARGUMENT_READERS)(
    '$name yields a model or a type error, and changes no prototype',
    async (reader) => {
      await expectOnlyParserErrors(reader);
    },
    60_000,
  );
});
