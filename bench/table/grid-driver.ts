import type { QuoteRow } from '../../dev/gallery/quote-rows';

/** What the bench page needs from each grid under test. */
export interface GridDriver {
  /** Renders the grid with these rows into the element. */
  mount(into: HTMLElement, rows: QuoteRow[]): void;
  /** Shows the same rows with new values. */
  refresh(rows: QuoteRow[]): void;
  /** The text of the first value cell of the top row, to see that a refresh has reached the screen. */
  firstValueText(): string;
  /** The texts of every rendered value cell, in an order that a refresh keeps. */
  valueTexts(): string[];
  /** The element whose subtree holds the rows, watched for DOM mutations. */
  root(): Element;
  /** Whether rows are in the document. */
  rendered(): boolean;
  /** The element that scrolls down, and the one that scrolls sideways. */
  scrollers(): { vertical: HTMLElement; horizontal: HTMLElement };
}
