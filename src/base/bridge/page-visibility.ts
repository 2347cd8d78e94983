export type PageVisibilityEvent = 'shown' | 'hidden' | 'foreground' | 'background';
export type PageVisibilityListener = (event: PageVisibilityEvent) => void;

/**
 * The visibility events of one module page. A page is visible while it is the top module page, no host
 * page covers it and the app is in the foreground; `shown` and `hidden` are sent when that changes.
 */
export class PageVisibility {
  private readonly listeners = new Set<PageVisibilityListener>();
  private isVisible = false;

  get visible(): boolean {
    return this.isVisible;
  }

  /** Adds a listener; a page that is visible already tells it `shown` at once. Returns the remover. */
  subscribe(listener: PageVisibilityListener): () => void {
    this.listeners.add(listener);
    if (this.isVisible) listener('shown');
    return () => this.listeners.delete(listener);
  }

  setVisible(visible: boolean): void {
    if (visible === this.isVisible) return;
    this.isVisible = visible;
    this.emit(visible ? 'shown' : 'hidden');
  }

  emit(event: PageVisibilityEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
