/*
 * Renders the buttons that act on the whole app and turns each click into a call on the session or
 * the channel. Theme and language choices are kept locally for the highlighted option and also
 * sent to the module as events; the latest reply comes back through the session. Only reloading
 * and the alert hook go to the iframe directly, through the channel.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { HostSession } from '../logic/host-session';
import { compactJson } from '../logic/message-log';
import type { ModuleChannel } from '../module-channel';
import { Segmented } from './segmented';

interface Props {
  readonly session: HostSession;
  readonly channel: ModuleChannel;
}

/**
 * The numbers go to the module unchanged as themeMode; the labels are only for display, and the
 * test ids are there for browser tests.
 */
const THEME_MODES = [
  { value: 0, label: '0 system', testId: 'theme-mode-0' },
  { value: 1, label: '1 dark', testId: 'theme-mode-1' },
  { value: 2, label: '2 light', testId: 'theme-mode-2' },
];

const LANGS = [
  { value: 'zh_CN', label: 'zh_CN', testId: 'lang-zh_CN' },
  { value: 'en_US', label: 'en_US', testId: 'lang-en_US' },
];

/**
 * Each name yields a push and a pop button and is part of their test ids, such as push-SPLASH. The
 * pop button is disabled while the stack holds no page of that name.
 */
const HOST_PAGES = ['SPLASH', 'AUTH_LOGIN'];

const ALERT_TEXT = '这是一条提示信息';

/** App-wide host actions: "app/config", lifecycle, the back key, host pages and the alert hook. */
export const AppControls = observer(function AppControls({ session, channel }: Props) {
  // Starts undefined, so no option is marked as chosen before the first click and the panel does
  // not claim to know the module's current theme. The language below works the same way.
  const [themeMode, setThemeMode] = useState<number>();
  const [lang, setLang] = useState<string>();
  // Set again on every press of the alert button, so the hint goes away once a press finds the
  // hook.
  const [alertMissing, setAlertMissing] = useState(false);
  // The reply is shown with the arguments it answers, so it can be matched to its event: arguments
  // { themeMode: 1 } with null data read {"themeMode":1} → null.
  const reply = session.lastReply;
  return (
    <>
      <section className="card" aria-label="app/config">
        <h2 className="card__title">app/config</h2>
        <div className="field">
          <span className="field__label">themeMode</span>
          <Segmented
            label="themeMode"
            options={THEME_MODES}
            value={themeMode}
            onChange={(value) => {
              setThemeMode(value);
              // Sends only the key that changed. Theme and language are separate events, so
              // choosing one does not repeat or reset the other.
              session.sendEvent('app/config', { themeMode: value });
            }}
          />
        </div>
        <div className="field">
          <span className="field__label">lang</span>
          <Segmented
            label="lang"
            options={LANGS}
            value={lang}
            onChange={(value) => {
              // The choice is marked at once, without waiting for the module; whether the module
              // took it can be read only from the reply below.
              setLang(value);
              session.sendEvent('app/config', { lang: value });
            }}
          />
        </div>
        <div className="reply">
          <span className="field__label">reply</span>
          <pre className="code" data-testid="last-reply">
            {reply ? `${compactJson(reply.args)} → ${compactJson(reply.data)}` : 'no reply yet'}
          </pre>
        </div>
      </section>

      <section className="card" aria-label="App and keys">
        <h2 className="card__title">App and keys</h2>
        <div className="button-row">
          <button
            type="button"
            className="btn"
            data-testid="lifecycle-background"
            onClick={() => session.sendLifecycle('background')}
          >
            To background
          </button>
          <button
            type="button"
            className="btn"
            data-testid="lifecycle-foreground"
            onClick={() => session.sendLifecycle('foreground')}
          >
            To foreground
          </button>
          <button
            type="button"
            className="btn btn--primary"
            data-testid="back-key"
            onClick={() => session.pressBack()}
          >
            ◀ Back key
          </button>
        </div>
        <div className="button-row" style={{ marginTop: 8 }}>
          {HOST_PAGES.map((name) => (
            <span key={name} className="button-row">
              <button
                type="button"
                className="btn"
                data-testid={`push-${name}`}
                onClick={() => session.pushHostPage(name)}
              >
                Push {name}
              </button>
              <button
                type="button"
                className="btn"
                data-testid={`pop-${name}`}
                disabled={!session.stack.findHostPage(name)}
                onClick={() => session.popHostPage(name)}
              >
                Pop {name}
              </button>
            </span>
          ))}
        </div>
        <div className="button-row" style={{ marginTop: 8 }}>
          <button
            type="button"
            className="btn"
            data-testid="reload-module"
            onClick={() => {
              // The session is told first, so it already knows of the reload when the new page
              // posts its first message. Reloading the frame alone would leave the session
              // uninformed.
              session.moduleReloading();
              channel.reload();
            }}
          >
            Reload module
          </button>
          <button
            type="button"
            className="btn"
            data-testid="show-alert"
            onClick={() => setAlertMissing(!channel.callDebugHook('showAlert', ALERT_TEXT))}
          >
            Show alert
          </button>
        </div>
        {alertMissing && (
          <p className="hint hint--error">
            The module has no TQModuleDebug.showAlert hook (dev builds only).
          </p>
        )}
      </section>
    </>
  );
});
