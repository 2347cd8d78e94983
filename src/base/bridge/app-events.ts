/** The app's lifecycle states as the page lifecycle names them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** An observer of the app's own events; every method is optional. */
export interface AppEventObserver {
  onAppStateChanged?(state: AppLifecycleState): void;
  /** Answers true when it handled the back request. */
  onBackRequested?(): boolean;
  /** Answers true when it handled the request to open location. */
  onRouteRequested?(location: string): boolean;
  /** Answers whether the app may close. */
  onExitRequested?(): boolean;
  onBrightnessChanged?(): void;
  onMetricsChanged?(): void;
  onLocalesChanged?(locales: readonly string[]): void;
  onMemoryPressure?(): void;
}

/** The observers of the app's events, called in the order they were added. */
export class AppEvents {
  private readonly observers: AppEventObserver[] = [];

  add(observer: AppEventObserver): () => void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
    return () => this.remove(observer);
  }

  remove(observer: AppEventObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  appStateChanged(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.onAppStateChanged?.(state);
  }

  /** True when an observer handled the back request; the navigator handles it otherwise. */
  requestBack(): boolean {
    return [...this.observers].some((observer) => observer.onBackRequested?.() === true);
  }

  requestRoute(location: string): boolean {
    return [...this.observers].some((observer) => observer.onRouteRequested?.(location) === true);
  }

  /** False when an observer keeps the app open. */
  requestExit(): boolean {
    return [...this.observers].every((observer) => observer.onExitRequested?.() !== false);
  }

  brightnessChanged(): void {
    for (const observer of [...this.observers]) observer.onBrightnessChanged?.();
  }

  metricsChanged(): void {
    for (const observer of [...this.observers]) observer.onMetricsChanged?.();
  }

  localesChanged(locales: readonly string[]): void {
    for (const observer of [...this.observers]) observer.onLocalesChanged?.(locales);
  }

  memoryPressure(): void {
    for (const observer of [...this.observers]) observer.onMemoryPressure?.();
  }
}

/** The process-wide app events. */
export const appEvents = new AppEvents();
