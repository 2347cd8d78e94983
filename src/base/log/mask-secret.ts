/** Masks a secret for log lines: the first 3 and last 2 characters stay, the rest become "*". */
export function maskSecret(secret: string): string {
  if (secret.length <= 5) return '*'.repeat(secret.length);
  return `${secret.slice(0, 3)}${'*'.repeat(secret.length - 5)}${secret.slice(-2)}`;
}

const SECRET_KEYS = new Set(['sessionCode']);

/** A copy of a JSON-like value in which every value under a secret key is masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (SECRET_KEYS.has(key) && typeof inner === 'string') out[key] = maskSecret(inner);
    else if (key === 'jsonString' && typeof inner === 'string') out[key] = maskJsonText(inner);
    else out[key] = maskSecrets(inner);
  }
  return out;
}

/** Host arguments may carry everything, the session code included, inside the JSON text "jsonString". */
function maskJsonText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return maskSecret(text);
  }
}
