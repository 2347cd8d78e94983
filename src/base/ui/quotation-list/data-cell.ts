import { isValidElement, type ReactNode } from 'react';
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
  readonly flashRise: string;
  readonly flashFall: string;
}

interface Written {
  /** The text element written; a cell showing anything else (an element cell's, say) is written anew. */
  readonly element: Element;
  readonly text: string;
  readonly tone: CellTone | undefined;
  readonly flashed: boolean;
}

const written = new WeakMap<Element, Written>();

function textElement(content: TableCell, flash: Flash | undefined, classes: CellClasses): HTMLElement {
  const element = document.createElement('span');
  let className = classes.text;
  if (content.tone) className += ` ${classes[content.tone]}`;
  if (flash) className += ` ${flash === 'rise' ? classes.flashRise : classes.flashFall}`;
  element.className = className;
  element.append(document.createTextNode(content.text));
  return element;
}

/**
 * Shows `content` in `cell`, doing the least the change needs: nothing when nothing changed; a new text
 * for a new text alone; otherwise (a new tone, a flash, a flash to end) one new text element, which also
 * starts its flash afresh. Each is a single DOM mutation.
 */
export function writeCell(
  cell: HTMLElement,
  content: TableCell,
  flash: Flash | undefined,
  classes: CellClasses,
): void {
  const shown = written.get(cell);
  const last = shown && cell.firstChild === shown.element ? shown : undefined;
  const text = cell.firstChild?.firstChild;
  const sameText = last?.text === content.text;
  if (last && text instanceof Text && last.tone === content.tone && !flash) {
    if (sameText) return;
    if (!last.flashed) {
      text.data = content.text;
      written.set(cell, { ...last, text: content.text });
      return;
    }
  }
  const element = textElement(content, flash, classes);
  cell.replaceChildren(element);
  written.set(cell, { element, text: content.text, tone: content.tone, flashed: flash !== undefined });
}
