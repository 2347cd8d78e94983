import { isValidElement, type ReactNode } from 'react';
import { startFlash } from './cell-flash';
import type { ElementCell } from './element-cell';

/** The colour of a data cell's text: the rise or the fall colour, or the table's ink when absent. */
export type CellTone = 'rise' | 'fall';

/**
 * A table cell given as data: the table writes its text and tone straight into the DOM, so a refresh
 * costs one DOM write per changed cell and nothing for an unchanged one.
 */
export interface TableCell {
  readonly text: string;
  readonly tone?: CellTone;
  /** The number the text shows, compared between refreshes to flash a change. */
  readonly value?: number;
}

/** What a `cellBuilder` gives: a view of its own, or data: texts or an element the table writes itself. */
export type CellContent = ReactNode | TableCell | ElementCell;

export function isTableCell(content: CellContent): content is TableCell {
  return (
    typeof content === 'object' &&
    content !== null &&
    !isValidElement(content) &&
    !(Symbol.iterator in content) &&
    typeof (content as { text?: unknown }).text === 'string'
  );
}

export type Flash = 'rise' | 'fall';

/** A value that went up flashes as a rise, one that went down as a fall; no flash without both values. */
export function flashOf(previous: number | undefined, next: number | undefined): Flash | undefined {
  if (previous === undefined || next === undefined || Number.isNaN(previous) || Number.isNaN(next))
    return undefined;
  if (next > previous) return 'rise';
  if (next < previous) return 'fall';
  return undefined;
}

/** The classes of a data cell's text element, from the table's style sheet. */
export interface CellClasses {
  readonly text: string;
  readonly rise: string;
  readonly fall: string;
}

interface Written {
  /** The text element written; a cell showing anything else (an element cell's, say) is written anew. */
  readonly element: Element;
  readonly text: string;
  readonly tone: CellTone | undefined;
  /** The flash running on the element, if one was started. */
  readonly flash: Animation | undefined;
}

const written = new WeakMap<Element, Written>();

function textElement(content: TableCell, classes: CellClasses): HTMLElement {
  const element = document.createElement('span');
  element.className = content.tone ? `${classes.text} ${classes[content.tone]}` : classes.text;
  element.append(document.createTextNode(content.text));
  return element;
}

/**
 * Shows `content` in `cell`, doing the least the change needs: nothing when nothing changed; a new text
 * for a new text alone; a new text element for a new tone. Each is a single DOM mutation. A flash starts
 * afresh on the text element and adds none; a new text without one ends the flash running.
 */
export function writeCell(
  cell: HTMLElement,
  content: TableCell,
  flash: Flash | undefined,
  classes: CellClasses,
): void {
  const shown = written.get(cell);
  const last = shown && cell.firstChild === shown.element ? shown : undefined;
  const sameText = last?.text === content.text;
  if (sameText && last.tone === content.tone && !flash) return;
  shown?.flash?.cancel();
  let element: HTMLElement;
  const text = last?.element.firstChild;
  if (last && last.element instanceof HTMLElement && text instanceof Text && last.tone === content.tone) {
    element = last.element;
    if (!sameText) text.data = content.text;
  } else {
    element = textElement(content, classes);
    cell.replaceChildren(element);
  }
  const running = flash ? startFlash(element, flash) : undefined;
  written.set(cell, { element, text: content.text, tone: content.tone, flash: running });
}
