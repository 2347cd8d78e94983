/** Longer bodies are cut to this many characters before they are parsed. */
export const MAX_BODY_HTML = 20_000;

/** Ends a text that was cut. */
export const CUT_MARK = '…';

/** Elements whose contents are code, never text for the reader. */
const NOT_TEXT = 'script, style, template';

/**
 * The plain text of a message body given as HTML: the text of the document's body without the contents of
 * scripts and styles. DOMParser builds an inert document: its scripts never run and its images never load,
 * so hostile markup only ever becomes text. A body longer than MAX_BODY_HTML is cut first, which bounds
 * the parser's work for a hostile body, and its text ends with "…".
 */
export function messageBodyText(html: string): string {
  const cut = html.length > MAX_BODY_HTML;
  const source = cut ? html.slice(0, MAX_BODY_HTML) : html;
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  if (!body) return '';
  for (const element of body.querySelectorAll(NOT_TEXT)) element.remove();
  const text = body.textContent ?? '';
  return cut ? `${text.trimEnd()}${CUT_MARK}` : text;
}
