import { maskSecrets } from '../../base/log/mask-secret';

/** An argument map for a log line, with every session code masked. */
export function argumentsLogText(args: unknown): string {
  return JSON.stringify(maskSecrets(args)) ?? String(args);
}
