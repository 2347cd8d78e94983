/**
 * The plain text of an HTML document's body. DOMParser builds an inert document: its scripts never run and
 * its images never load, so hostile markup only ever becomes text.
 */
export function htmlPlainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body?.textContent ?? '';
}
