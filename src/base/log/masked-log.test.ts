/*
 * Checks, through a spy on console.debug, that logMasked writes outside values masked, or leaves
 * them out when fetching the masking code or building the line fails. The fetch is remembered in a
 * module variable, so setUp imports the modules after the previous test's reset and starts with
 * nothing fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * These 19 characters mask to "SES", 14 stars and "34"; the 8-character userId below becomes 8
 * stars, with nothing of it shown.
 */
const SECRET = 'SESSION-SECRET-1234';
const args = { sessionCode: SECRET, userId: 'USER4242', name: 'Li' };

afterEach(() => {
  // Resetting the modules does not drop a mock's factory, so it is removed separately.
  vi.doUnmock('./mask-secret');
  vi.resetModules();
  vi.restoreAllMocks();
});

/** A fresh masked log (its masking code not yet fetched) whose fetch is `load`, and the lines written. */
async function setUp(load?: () => Promise<unknown>) {
  if (load) vi.doMock('./mask-secret', load);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { logMasked } = await import('./masked-log');
  // Imported after the reset too, so this is the same class masked-log holds and the switch below
  // reaches it.
  const { TQLog } = await import('./tq-log');
  TQLog.enabled = true;
  const lines = () => debug.mock.calls.map(([line]) => String(line));
  return { logMasked, TQLog, lines };
}

describe('logMasked', () => {
  it('builds nothing and fetches nothing while the log is off', async () => {
    const load = vi.fn(() => Promise.reject(new Error('must not be fetched')));
    const { logMasked, TQLog, lines } = await setUp(load);
    TQLog.enabled = false;
    const line = vi.fn(() => 'never');
    await logMasked(line);
    expect(line).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });

  it('writes the lines asked during the fetch once the code is in, in the order asked, masked', async () => {
    const { logMasked, TQLog, lines } = await setUp();
    const written = [
      logMasked((mask) => `first ${JSON.stringify(mask(args))}`),
      logMasked((mask) => `second ${JSON.stringify(mask({ list: [args] }))}`, '[tag]'),
    ];
    // Runs while the import is still pending, so this line overtakes the two asked before it.
    TQLog.d('plain');
    expect(lines()).toEqual(['[debug] :: plain']);
    await Promise.all(written);
    expect(lines()).toEqual([
      '[debug] :: plain',
      '[debug] :: first {"sessionCode":"SES**************34","userId":"********","name":"Li"}',
      '[tag] :: second {"list":[{"sessionCode":"SES**************34","userId":"********","name":"Li"}]}',
    ]);
  });

  it('writes a line without its values when the code does not arrive, and fetches anew for the next', async () => {
    const actual = await vi.importActual<typeof import('./mask-secret')>('./mask-secret');
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(actual);
    const { logMasked, lines } = await setUp(load);
    await logMasked((mask) => `args ${JSON.stringify(mask(args))}`);
    expect(lines()).toEqual([expect.stringMatching(/^\[debug\] :: \(a line with host values left out: /)]);

    // A browser fetches a failed module again on the next import; the test runner needs telling.
    vi.resetModules();
    // This is still the logMasked from before the reset: its failed fetch cleared the remembered
    // promise, so this call imports again.
    await logMasked((mask) => `args ${JSON.stringify(mask(args))}`);
    expect(lines()[1]).toBe(
      '[debug] :: args {"sessionCode":"SES**************34","userId":"********","name":"Li"}',
    );
    expect(lines().join('\n')).not.toContain(SECRET);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('writes a line whose text cannot be built as left out, without an unhandled rejection', async () => {
    const { logMasked, lines } = await setUp();
    // The throw happens inside the promise chain, whose catch writes it as a line; a rejection
    // would fail this await.
    await logMasked(() => {
      throw new TypeError('Do not know how to serialize a BigInt');
    });
    expect(lines()).toEqual([
      '[debug] :: (a line with host values left out: TypeError: Do not know how to serialize a BigInt)',
    ]);
  });
});
