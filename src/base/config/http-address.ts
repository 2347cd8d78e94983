const SCHEME_AND_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * Whether text is an absolute http or https address without user info whose host and port a browser (the
 * WHATWG URL reading) and an RFC 3986 reader (java.net.URI, NSURL) see alike; host-given service addresses
 * must be. "http://a@b/" would send everything meant for "a" to "b"; "http://a\@b/" is host "a" to the
 * browser, which reads "\" as "/", and host "b" to an RFC 3986 validator. So the authority as written (up to
 * the first "/", "?" or "#") must be exactly the host and port that the browser parses out of the text:
 * no "@", "\", "%", tab or line break, no Unicode or numeric forms that the browser rewrites.
 */
export function isHttpAddress(text: string): boolean {
  const written = SCHEME_AND_AUTHORITY.exec(text);
  if (!written) return false;
  const [, scheme, authority] = written;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  const { host, port } = splitAuthority(authority);
  return (
    host.toLowerCase() === parsed.hostname &&
    (port === parsed.port || (parsed.port === '' && samePort(port, DEFAULT_PORTS[scheme.toLowerCase()])))
  );
}

function splitAuthority(authority: string): { host: string; port: string } {
  const colon = authority.lastIndexOf(':');
  // A colon inside "[...]" belongs to an IPv6 literal.
  if (colon < 0 || colon < authority.lastIndexOf(']')) return { host: authority, port: '' };
  return { host: authority.slice(0, colon), port: authority.slice(colon + 1) };
}

/** "" (no port) or the default port, leading zeros allowed, as both readings take it. */
function samePort(written: string, defaultPort: number | undefined): boolean {
  return written === '' || (/^\d+$/.test(written) && Number(written) === defaultPort);
}
