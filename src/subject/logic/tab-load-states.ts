import { action, makeObservable, observable } from 'mobx';
import { AnswerGeneration } from './answer-generation';

/** Where the latest request of an analysis tab stands; 'failed' is a failed request, never an empty answer. */
export type TabLoadState = 'loading' | 'loaded' | 'failed';

/**
 * The load state of each analysis tab. Only the latest request of a tab settles its state, so a slow or
 * dropped earlier request never hides the state of the one that replaced it.
 */
export class TabLoadStates {
  private readonly states = new Map<number, TabLoadState>();
  private readonly generations = new Map<number, AnswerGeneration>();

  constructor() {
    makeObservable<TabLoadStates, 'states' | 'set'>(this, { states: observable, set: action });
  }

  /** A tab no request was made for counts as loaded: its view shows what it holds. */
  stateOf(tab: number): TabLoadState {
    return this.states.get(tab) ?? 'loaded';
  }

  /**
   * A request of the tab starts; the returned call settles it unless a later request of the tab started. A
   * quiet request (the timer's) leaves the state as it is until it settles.
   */
  begin(tab: number, { quiet = false } = {}): (state: Exclude<TabLoadState, 'loading'>) => void {
    let generation = this.generations.get(tab);
    if (!generation) {
      generation = new AnswerGeneration();
      this.generations.set(tab, generation);
    }
    const latest = generation.next();
    if (!quiet) this.set(tab, 'loading');
    return (state) => {
      if (latest()) this.set(tab, state);
    };
  }

  private set(tab: number, state: TabLoadState): void {
    this.states.set(tab, state);
  }
}
