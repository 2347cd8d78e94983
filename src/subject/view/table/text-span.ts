/** A span of one class showing `text`: the table's name cells are built as elements from these. */
export function textSpan(className: string, text: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  element.textContent = text;
  return element;
}
