/**
 * Whether text is an absolute http or https address without user info; host-given service addresses must be.
 * An address such as "http://a@b/" would send everything meant for "a" to the host "b".
 */
export function isHttpAddress(text: string): boolean {
  try {
    const { protocol, username, password } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && username === '' && password === '';
  } catch {
    return false;
  }
}
