import { observable, runInAction } from 'mobx';

type PullCode = typeof import('./pull-code');

const loaded = observable.box<PullCode | undefined>(undefined, { deep: false });
let loading: Promise<void> | undefined;

/** The pull code once it has arrived; observer views that read it draw again then. */
export function pullCode(): PullCode | undefined {
  return loaded.get();
}

/**
 * Fetches the pull code once; a failed fetch is forgotten, so the next ask fetches again. Start-up asks for it
 * when idle: a dynamic import from the refresh list's own chunk, which three pages share, would make Rolldown
 * move its runtime helpers out of the libraries' chunk into a start-up file of their own.
 */
export function loadPullCode(): Promise<void> {
  loading ??= import('./pull-code').then(
    (code) => runInAction(() => loaded.set(code)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
