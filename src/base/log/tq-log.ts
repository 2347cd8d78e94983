/**
 * Debug log of the module: one debug-level line "tag :: message", written in development builds only. Production
 * builds drop the calls of `TQLog.d` and `logMasked` altogether (vite.config.ts), arguments included.
 */
export class TQLog {
  static enabled = import.meta.env.DEV;

  static d(message: unknown, tag = '[debug]'): void {
    if (!TQLog.enabled) return;
    console.debug(`${tag} :: ${TQLog.text(message)}`);
  }

  private static text(message: unknown): string {
    if (typeof message === 'string') return message;
    if (message instanceof Error) return `${message.name}: ${message.message}`;
    try {
      return JSON.stringify(message) ?? String(message);
    } catch {
      return String(message);
    }
  }
}
