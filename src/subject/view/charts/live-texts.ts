/**
 * The texts of a title row that React renders and a moving finger rewrites in place. React must
 * render each of them as an element's only child (one string), so its own later updates also set
 * the element's text and the two writers never hold different nodes.
 */
export class LiveTexts {
  private readonly nodes: (HTMLElement | null)[] = [];
  private readonly refs: ((node: HTMLElement | null) => void)[] = [];

  /** The ref of the element that shows text `slot`. */
  ref(slot: number): (node: HTMLElement | null) => void {
    this.refs[slot] ??= (node) => {
      this.nodes[slot] = node;
    };
    return this.refs[slot];
  }

  show(texts: readonly string[]): void {
    texts.forEach((text, slot) => {
      const node = this.nodes[slot];
      if (!node) return;
      // A new value in the same text node, as React writes it: no node to create or restyle.
      const child = node.firstChild;
      if (child instanceof Text && child === node.lastChild) {
        if (child.data !== text) child.data = text;
      } else if (node.textContent !== text) node.textContent = text;
    });
  }
}
