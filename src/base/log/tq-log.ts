/**
 * Debug log of the module: one debug-level line "tag :: message", written in development builds only. Production
 * builds drop the calls of `TQLog.d` and `logMasked` altogether (vite.config.ts), arguments included, and `d` is
 * an empty function there, so the writing code stays out of them too.
 */
export class TQLog {
  static enabled = import.meta.env.DEV;

  static d: (message: unknown, tag?: string) => void = import.meta.env.DEV ? writeDebug : () => {};
}

function writeDebug(message: unknown, tag = '[debug]'): void {
  if (!TQLog.enabled) return;
  console.debug(`${tag} :: ${debugText(message)}`);
}

function debugText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}
