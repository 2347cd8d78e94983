import { TQLog } from './tq-log';

/** Masks every secret of a JSON-like value (`maskSecrets`). */
export type Mask = (value: unknown) => unknown;

let masking: Promise<Mask> | undefined;

/**
 * A debug line that shows outside values, every secret in them masked. Nothing is built while the log is off; the
 * masking code comes with the first such line, so a line can follow lines asked after it, but never goes out
 * unmasked: when the code does not arrive, the line is written without its values (the next one fetches anew).
 * Resolves once the line is written.
 */
export function logMasked(line: (mask: Mask) => string, tag?: string): Promise<void> {
  if (!TQLog.enabled) return Promise.resolve();
  masking ??= import('./mask-secret').then(
    (code) => code.maskSecrets,
    (error: unknown) => {
      masking = undefined;
      throw error;
    },
  );
  return masking
    .then((mask) => TQLog.d(line(mask), tag))
    .catch((error: unknown) => TQLog.d(`(a line with host values left out: ${String(error)})`, tag));
}
