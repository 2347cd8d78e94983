/**
 * The address a request to path goes to: the base address, a slash and the path, with the slashes between
 * them collapsed to one. A path that is itself a whole address is joined the same way, so it never leaves the
 * base address's host. Without a base address the path is used unchanged; an empty path leaves the base address.
 */
export function joinAddress(baseUrl: string, path: string): string {
  if (!baseUrl) return path;
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
