/*
 * Runs each message-center reader through the shared property check, one test per reader, with a
 * minute for each.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { expectOnlyParserErrors } from '../../../tests/support/parser-property';
import { MESSAGE_CENTER_READERS } from '../../../tests/support/readers/message-center';
import { Overlay } from '../../base/overlay/overlay';

beforeEach(() => {
  // Toasts and debug lines are silenced, since arbitrary answers may trigger many of them.
  vi.spyOn(Overlay, 'toast').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('message-center readers with any answer', () => {
  it.each(MESSAGE_CENTER_READERS)(
    '$name yields a value or a type error, and changes no prototype',
    async (reader) => {
      await expectOnlyParserErrors(reader);
    },
    60_000,
  );
});
