import { action, makeObservable, observable } from 'mobx';

/** How current the rows of the sector table are, for the marker under the date navigator. */
export type Freshness =
  | { readonly kind: 'none' }
  | { readonly kind: 'fresh'; readonly at: Date }
  | { readonly kind: 'stale'; readonly at: Date };

const NONE: Freshness = { kind: 'none' };

/**
 * The time of the last good answer of the sector table, and whether the latest refresh failed while the
 * rows of that answer stay on screen.
 */
export class TableFreshness {
  state: Freshness = NONE;

  constructor() {
    makeObservable(this, { state: observable.ref, markFresh: action, markStale: action, clear: action });
  }

  markFresh(at: Date): void {
    this.state = { kind: 'fresh', at };
  }

  /** The shown rows are older than the latest try; nothing changes before a first good answer. */
  markStale(): void {
    if (this.state.kind !== 'none') this.state = { kind: 'stale', at: this.state.at };
  }

  /** No rows shown: the table's own state speaks. */
  clear(): void {
    this.state = NONE;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** HH:mm:ss of the device clock. */
export function clockText(at: Date): string {
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

/** The marker's text; "" while no answer has arrived. */
export function freshnessText(freshness: Freshness): string {
  switch (freshness.kind) {
    case 'none':
      return '';
    case 'fresh':
      return `数据更新于 ${clockText(freshness.at)}`;
    case 'stale':
      return `更新失败，显示 ${clockText(freshness.at)} 的数据`;
  }
}
