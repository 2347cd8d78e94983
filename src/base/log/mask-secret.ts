import { JSON_TEXT_KEY, SECRET_KEYS } from './secret-values';

/** Masks a secret for log lines: the first 3 and last 2 characters stay, the rest become "*". */
export function maskSecret(secret: string): string {
  if (secret.length <= 5) return '*'.repeat(secret.length);
  return `${secret.slice(0, 3)}${'*'.repeat(secret.length - 5)}${secret.slice(-2)}`;
}

// A user id is short: any part of it shown would narrow it down to a few users.
const FULLY_MASKED_KEYS = new Set(['userId']);

// Deeper values are left out of log lines rather than risk the stack; nothing secret is printed either way.
const MAX_DEPTH = 64;
const TOO_DEEP = '[…]';

/** A copy of a JSON-like value in which every value under a secret key is masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    let masked: unknown;
    if (FULLY_MASKED_KEYS.has(key) && typeof inner === 'string') masked = '*'.repeat(inner.length);
    else if (SECRET_KEYS.has(key) && typeof inner === 'string') masked = maskSecret(inner);
    else if (key === JSON_TEXT_KEY && typeof inner === 'string') masked = maskJsonText(inner);
    else masked = maskSecrets(inner, depth + 1);
    // A key such as "__proto__" from parsed JSON must stay a plain entry, not replace the copy's prototype.
    Object.defineProperty(out, key, { value: masked, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function maskJsonText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskSecret(text);
  }
}
