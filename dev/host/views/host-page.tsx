/*
 * Stands in for a native page that the host would show, listing the name, the opener, the
 * awaitResult flag and the arguments it was opened with. It keeps no state: the layer comes in as
 * a prop, and the buttons report through onClose, leaving the removal of the page to the caller.
 */
import { maskSecrets } from '../../../src/base/log/mask-secret';
import type { HostPageLayer } from '../logic/host-stack';
import { prettyJson } from '../logic/message-log';

interface Props {
  readonly page: HostPageLayer;
  /**
   * Place in the phone's stack, set by the parent, since the layers overlap and are not ordered by
   * the document alone.
   */
  readonly zIndex: number;
  /**
   * Gets true from the primary button, and null from both the back arrow and the button that
   * closes without a result. Both outcomes are offered whatever awaitResult says.
   */
  readonly onClose: (result: true | null) => void;
}

/** A native-looking host page that shows what it was opened with. */
export function HostPage({ page, zIndex, onClose }: Props) {
  // Compared with undefined instead of tested for truth, so an id such as 0 or an empty string
  // would still count as opened by the module. The arguments further down pass through maskSecrets
  // before they are formatted, so keep that order when changing the display.
  const openedByModule = page.openId !== undefined;
  return (
    <section
      className="layer host-page"
      style={{ zIndex }}
      data-testid="host-page"
      data-name={page.name}
      aria-label={page.name}
    >
      <nav className="native-nav">
        <button
          type="button"
          className="native-nav__back"
          aria-label="Back"
          data-testid="host-page-back"
          onClick={() => onClose(null)}
        >
          <svg viewBox="0 0 24 24" aria-hidden>
            <path
              d="M15 4 7 12l8 8"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <span className="native-nav__title">{page.name}</span>
      </nav>
      <div className="native-body">
        <div className="native-card">
          <p className="native-card__label">原生页面</p>
          <div className="native-row">
            <span>path</span>
            <span>{page.name}</span>
          </div>
          <div className="native-row">
            <span>opened by</span>
            <span>{openedByModule ? 'module (openNative)' : 'host'}</span>
          </div>
          <div className="native-row">
            <span>awaitResult</span>
            <span>{String(page.awaitResult)}</span>
          </div>
        </div>
        <div className="native-card">
          <p className="native-card__label">arguments</p>
          <pre className="code" data-testid="host-page-args">
            {prettyJson(maskSecrets(page.args))}
          </pre>
        </div>
      </div>
      <div className="native-actions">
        <button
          type="button"
          className="native-actions__primary"
          data-testid="host-page-close-true"
          onClick={() => onClose(true)}
        >
          close with result true
        </button>
        <button type="button" data-testid="host-page-close-none" onClick={() => onClose(null)}>
          close without result
        </button>
      </div>
    </section>
  );
}
