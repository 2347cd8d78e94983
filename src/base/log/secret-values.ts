/** Keys whose text values are secrets wherever they occur in host values: the session and the user. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['sessionCode', 'userId']);

/** Host arguments may carry everything, the secrets included, inside the JSON text under this key. */
export const JSON_TEXT_KEY = 'jsonString';

// Shorter values would also match digits of line numbers and counts, and cannot be told from them.
const MIN_SCRUBBED_LENGTH = 4;
// The newest secrets are kept; a session seldom sees more than one or two.
const KEPT_SECRETS = 16;
const SCRUBBED = '***';

const known: string[] = [];

/** Every secret text in a JSON-like value, at any depth and inside "jsonString" texts. */
export function secretValues(value: unknown, depth = 0): string[] {
  if (value === null || typeof value !== 'object' || depth >= 64) return [];
  const found: string[] = [];
  for (const [key, inner] of Object.entries(value)) {
    if (typeof inner === 'string' && SECRET_KEYS.has(key)) found.push(inner);
    else if (typeof inner === 'string' && key === JSON_TEXT_KEY) found.push(...secretsOfJsonText(inner));
    else found.push(...secretValues(inner, depth + 1));
  }
  return found;
}

function secretsOfJsonText(text: string): string[] {
  try {
    return secretValues(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Keeps the secrets of host values that reached the module, so that `scrubSecrets` can take them out of texts. */
export function rememberSecrets(value: unknown): void {
  for (const secret of secretValues(value)) {
    if (secret.length < MIN_SCRUBBED_LENGTH || known.includes(secret)) continue;
    known.push(secret);
    if (known.length > KEPT_SECRETS) known.shift();
  }
}

/** The text with every remembered secret replaced by "***". */
export function scrubSecrets(text: string): string {
  return known.reduce((out, secret) => out.split(secret).join(SCRUBBED), text);
}

/** Forgets the remembered secrets; for tests. */
export function forgetSecrets(): void {
  known.length = 0;
}
