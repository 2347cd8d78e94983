export const DEFAULT_DEMO_URL = 'http://127.0.0.1:4010';

export interface DemoUrlChoice {
  readonly url: string;
  /** Set when a given address was not an http(s) address and was passed over. */
  readonly warning?: string;
}

function httpUrl(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The demo back end's address: the "demo" query parameter, else the build's setting, else the default. */
export function chooseDemoUrl(query: string, envValue: unknown): DemoUrlChoice {
  const skipped: string[] = [];
  const candidates: [string, unknown][] = [
    ['?demo', new URLSearchParams(query).get('demo')],
    ['VITE_DEMO_URL', envValue],
  ];
  for (const [source, value] of candidates) {
    if (typeof value !== 'string' || value.trim() === '') continue;
    const url = httpUrl(value.trim());
    if (url) return skipped.length ? { url, warning: skipped.join('; ') } : { url };
    skipped.push(`${source} is not an http(s) address`);
  }
  return skipped.length ? { url: DEFAULT_DEMO_URL, warning: skipped.join('; ') } : { url: DEFAULT_DEMO_URL };
}
