import { scrubSecrets } from './secret-values';

/**
 * Debug log of the module: one debug-level line "tag :: message". On in development builds; a production build
 * writes it only when the host switches it on (`debugLog=1` in the address it loads, see src/app/main.tsx).
 * Secrets that came with host messages never show in a line, wherever a line got them from.
 */
export class TQLog {
  static enabled = import.meta.env.DEV;

  static d(message: unknown, tag = '[debug]'): void {
    if (!TQLog.enabled) return;
    console.debug(scrubSecrets(`${tag} :: ${debugText(message)}`));
  }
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
