/**
 * A cell given as an element its builder makes: the table puts it in whole (one DOM write) and again only
 * when its key changes, so neither a refresh nor a row scrolling in renders it through React.
 */
export interface ElementCell {
  /** Everything the element shows: an equal key shows the same. */
  readonly key: string;
  readonly build: () => HTMLElement;
}

export function isElementCell(content: unknown): content is ElementCell {
  return (
    typeof content === 'object' &&
    content !== null &&
    typeof (content as { key?: unknown }).key === 'string' &&
    typeof (content as { build?: unknown }).build === 'function'
  );
}

/** The element each cell was last given and its key: a cell that shows something else since is written anew. */
const shown = new WeakMap<Element, { readonly key: string; readonly element: HTMLElement }>();

/** Shows `content` in `cell`: nothing when it shows that key already, else one replacement. */
export function writeElementCell(cell: HTMLElement, content: ElementCell): void {
  const last = shown.get(cell);
  if (last?.key === content.key && cell.firstChild === last.element) return;
  const element = content.build();
  cell.replaceChildren(element);
  shown.set(cell, { key: content.key, element });
}
