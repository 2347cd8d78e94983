/**
 * The origins whose messages the module accepts when it runs in an iframe: the comma-separated list fixed
 * at build time, or the module's own origin when the list is empty. Entries that are no http(s) origin are
 * left out.
 */
export function parseParentOrigins(list: string | undefined, ownOrigin: string): string[] {
  const origins = (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  return origins.length > 0 ? [...new Set(origins)] : [ownOrigin];
}

function originOf(entry: string): string | undefined {
  try {
    const url = new URL(entry);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}
