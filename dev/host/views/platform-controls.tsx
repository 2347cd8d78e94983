/*
 * Sets how the host answers the module's platform requests and shows what the module has set in
 * return. All values live in the PlatformAnswers object: the selects and the checkbox write to it
 * through its setters, and the observer redraws from it. The orientation lock and the status bar
 * style are shown here without a way to edit them.
 */
import { observer } from 'mobx-react-lite';
import { NOTIFICATION_STATUSES, PLATFORM_METHODS } from '../../../src/base/bridge/protocol';
import type { AnswerMode, PlatformAnswers } from '../logic/platform-answers';

/**
 * The three ways a method can be answered: normally, with a failure, or not at all, the last
 * leaving the module's request without a reply.
 */
const MODES: { value: AnswerMode; label: string }[] = [
  { value: 'ok', label: 'answer' },
  { value: 'error', label: 'ok: false' },
  { value: 'silent', label: 'no answer' },
];

/** How the host answers platform requests, and what the module has set. */
export const PlatformControls = observer(function PlatformControls({
  platform,
}: {
  /**
   * Shared with the rest of the host, so a choice made here outlives this card and is visible
   * wherever the same object is read.
   */
  readonly platform: PlatformAnswers;
}) {
  // For the read-only fields, "not set" appears when the value is null or undefined. An empty
  // orientation list is a value, so it would show as blank text instead, because join gives an
  // empty string.
  return (
    <section className="card" aria-label="Platform requests">
      <h2 className="card__title">Platform requests</h2>
      <div className="field">
        <span className="field__label">notification status</span>
        <select
          className="select"
          data-testid="notification-status"
          value={platform.notificationStatus}
          onChange={(event) => {
            // The DOM hands back a plain string. Looking it up in the list gives the typed status
            // without a cast, and a string that is not in the list changes nothing.
            const status = NOTIFICATION_STATUSES.find((choice) => choice === event.target.value);
            if (status) platform.setNotificationStatus(status);
          }}
        >
          {NOTIFICATION_STATUSES.map((status) => (
            <option key={status}>{status}</option>
          ))}
        </select>
      </div>
      <label className="field">
        <span className="field__label">notification/request grants</span>
        <input
          type="checkbox"
          data-testid="request-grants"
          checked={platform.requestGrants}
          onChange={(event) => platform.setRequestGrants(event.target.checked)}
        />
      </label>
      <div className="field">
        <span className="field__label">orientation lock</span>
        <span className="field__value" data-testid="orientation-lock">
          {platform.orientations?.join(', ') ?? 'not set'}
        </span>
      </div>
      <div className="field">
        <span className="field__label">status bar</span>
        <span className="field__value" data-testid="status-bar-style">
          {platform.statusBarStyle ?? 'not set'}
        </span>
      </div>
      <table className="method-table">
        <tbody>
          {PLATFORM_METHODS.map((method) => (
            <tr key={method}>
              <td>{method}</td>
              <td>
                <select
                  className="select"
                  aria-label={`${method} answer`}
                  data-testid={`mode-${method}`}
                  value={platform.modes[method]}
                  onChange={(event) => {
                    // The same lookup for the mode of one method. It finds the whole option, so
                    // the check below tests whether there was a match and not the mode's own
                    // value. Methods are independent of each other: setting one to "silent" leaves
                    // the others answering as before.
                    const mode = MODES.find((choice) => choice.value === event.target.value);
                    if (mode) platform.setMode(method, mode.value);
                  }}
                >
                  {MODES.map((mode) => (
                    <option key={mode.value} value={mode.value}>
                      {mode.label}
                    </option>
                  ))}
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});
