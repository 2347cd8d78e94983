/*
 * Prints the two navigation stacks as text, one line for the host's layers and one for the
 * module's own pages. Both come from session.stack on each render, and the observer keeps them
 * current.
 */
import { observer } from 'mobx-react-lite';
import type { HostSession } from '../logic/host-session';

/** The host's navigation stack and the module's pages, top first. */
export const StackView = observer(function StackView({ session }: { readonly session: HostSession }) {
  const { layers, modulePages } = session.stack;
  // The stack is stored bottom first, so a copy is reversed for display and the session's array
  // keeps its order. The layers [module, host page "A"] read "A › WebView"; an empty stack reads
  // "home".
  const rows = [...layers].reverse();
  return (
    <section className="card" aria-label="Navigation stack">
      <h2 className="card__title">Navigation stack</h2>
      <div className="field">
        <span className="field__label">host</span>
        <span className="field__value" data-testid="host-stack">
          {rows.length
            ? rows.map((layer) => (layer.kind === 'module' ? 'WebView' : layer.name)).join(' › ')
            : 'home'}
        </span>
      </div>
      <div className="field">
        <span className="field__label">module pages</span>
        <span className="field__value" data-testid="module-pages">
          {modulePages.length
            ? [...modulePages]
                .reverse()
                .map((page) => page.path)
                .join(' › ')
            : 'none'}
        </span>
      </div>
    </section>
  );
});
